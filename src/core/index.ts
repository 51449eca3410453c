/*
 * Re-exports the core modules under one import path and, when first imported, builds the instances
 * the app shares. Later imports get those same instances from the module cache.
 */
import { Navigator } from './navigator';
import { Registry } from './registry';
import { ScreenUnits } from './screen_units';

export * from './after_paint';
export * from './announce';
export * from './context';
export * from './controller';
export { focusTitleWhenGone } from './entry_focus';
export * from './error_boundary';
export * from './focus_modality';
export * from './hero';
export * from './hooks';
export * from './loading';
export * from './navigator';
export * from './navigator_view';
export * from './observe_fields';
export * from './quietly';
export * from './registry';
export * from './route_observer';
export * from './screen_units';

/** The app's one registry, navigator and screen units. Tests build their own from the classes. */
export const registry = new Registry();
/**
 * Has to stay below `registry`: reading a `const` before its line has run throws.
 */
export const nav = new Navigator(registry);
export const screen = new ScreenUnits();
