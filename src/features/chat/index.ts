// What the rest of the app may use of the chat area; nothing else of it is imported from outside.
// What other screens may use of the chat tab: its controller, which the shell registers.
export { ChatScreenController } from './chat_screen/controller/chat_screen_controller';
export { ChatScreen } from './chat_screen/view/chat_screen';
