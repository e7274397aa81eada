import { currentApp, perApp } from '../../../../framework/app';
import type { Type } from '../../../../framework/registry';
import { PersonalChatController } from '../controller/personal_chat_controller';

// The registry holds one instance per type, so each conversation entry registers a type of its own: a second
// conversation opened over the first (from a chat push, say) must not take over the first one's controller.
const keys = perApp(() => new Map<string, Type<PersonalChatController>>());

/** "/personalChat": a conversation controller for this entry, made when its screen first asks, gone with it. */
export const PersonalChatBinding = {
  dependencies(): void {
    const { registry, navigator } = currentApp();
    const entry = navigator.bindingPage;
    if (entry === undefined) return;
    const args = entry.arguments;
    class ConversationOfEntry extends PersonalChatController {}
    keys().set(entry.id, ConversationOfEntry);
    registry.lazyPut(ConversationOfEntry, () => {
      const controller = new ConversationOfEntry(entry.id, args);
      controller.disposables.add(() => keys().delete(entry.id));
      return controller;
    });
  },
};

/** The conversation controller of a stack entry, made now when it was registered lazily; undefined when none. */
export function personalChatControllerOf(entryId: string): PersonalChatController | undefined {
  const key = keys().get(entryId);
  return key === undefined ? undefined : currentApp().registry.tryFind(key);
}
