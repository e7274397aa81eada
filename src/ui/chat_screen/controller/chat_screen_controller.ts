import { Controller } from '../../../framework/controller';

/** The chat tab's controller; the conversation list and its loading come with the tab itself. */
export class ChatScreenController extends Controller {}
