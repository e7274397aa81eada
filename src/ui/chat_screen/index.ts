// What other screens may use of the chat tab: its controller, which the shell registers.
export { ChatScreenController } from './controller/chat_screen_controller';
export { ChatScreen } from './view/chat_screen';
