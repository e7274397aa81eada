// What other screens may use of the conversation: its shared chat views (the demo conversation draws with them).
export * from './chat_views';
