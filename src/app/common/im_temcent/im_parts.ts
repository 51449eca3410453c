import { afterFirstScreenLater, later } from '@/core';

// The chat's listeners load right after the first screen (start-up starts the chat then), or with a
// first use before it; its pages load at the tap that opens a chat.

export const imListeners = afterFirstScreenLater(
  () => import(/* chunk: after_first_screen */ './im_listeners'),
);
export const conversationPages = later(() => import('./pages/conversion/conversion'));
