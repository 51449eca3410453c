// Widths, fonts and offsets are written in px of the 375-wide design and become cqw here (the body is the column). Heights and
// radii that must follow the height or the smaller factor use calc(N * var(--h)) / calc(N * var(--r)).
// "Px" (capital P) stays as written, for hairlines.
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

export default {
  plugins: [
    pxToViewport({
      viewportWidth: 375,
      unitPrecision: 5,
      // Container units of the app's column (the body), so a wide window keeps a phone's sizes.
      viewportUnit: 'cqw',
      fontViewportUnit: 'cqw',
      propList: ['*'],
      selectorBlackList: [],
      minPixelValue: 1,
      mediaQuery: false,
      exclude: [/node_modules/],
    }),
  ],
};
