/*
 * Registers the demo conversation's controller lazily, with the route arguments read while the
 * binding runs, not later when the controller is built.
 */
import { currentApp } from '../../../../framework/app';
import { FakePersonalChatController } from '../controller/fake_personal_chat_controller';

export const FakePersonalChatBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const args = navigator.arguments;
    registry.lazyPut(FakePersonalChatController, () => new FakePersonalChatController(args));
  },
};
