// The page a route shows until its screen exists.
export { InterimPage } from './interim_page';
