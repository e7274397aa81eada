import { SplashLogoView } from './splash_logo_view';

/** The screen of "/": the logo and a loading pulse while the launch flow decides where to go. */
export function SplashScreen() {
  return <SplashLogoView />;
}
