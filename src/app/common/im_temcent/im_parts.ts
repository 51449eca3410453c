import { later } from '@/core';

// The chat's listeners and its pages load with their first use: the start-up only starts the chat
// after the first screen, and a chat opens at a tap.

export const imListeners = later(() => import(/* chunk: after_first_screen */ './im_listeners'));
export const conversationPages = later(() => import('./pages/conversion/conversion'));
