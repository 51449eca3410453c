// Code that loads after the first screen, and how it is waited for, used and shown when it does not
// arrive: README.md beside this file tells the whole design.
export * from './first_screen';
export * from './later';
export * from './on_tap';
export * from './views';
