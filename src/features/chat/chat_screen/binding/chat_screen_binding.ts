import { currentApp } from '../../../../framework/app';
import { ChatScreenController } from '../controller/chat_screen_controller';

/** "/chat" on its own; inside the shell the shell's binding makes the controller at once. */
export const ChatScreenBinding = {
  dependencies(): void {
    currentApp().registry.lazyPut(ChatScreenController, () => new ChatScreenController());
  },
};
