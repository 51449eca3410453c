// Widths, fonts and offsets are written in px of the 375-wide design and become vw here. Heights and
// radii that must follow the height or the smaller factor use calc(N * var(--h)) / calc(N * var(--r)).
// "Px" (capital P) stays as written, for hairlines.
import pxToViewport from 'postcss-px-to-viewport-8-plugin';

export default {
  plugins: [
    pxToViewport({
      viewportWidth: 375,
      unitPrecision: 5,
      viewportUnit: 'vw',
      fontViewportUnit: 'vw',
      propList: ['*'],
      selectorBlackList: [],
      minPixelValue: 1,
      mediaQuery: false,
      exclude: [/node_modules/],
    }),
  ],
};
