import { Animated } from 'react-native';

import type {
  heldSlide as heldContract,
  holdSlides as holdContract,
  slidesHeld as heldNowContract,
} from './slide-hold';

// 0 while the page asked for at start-up opens under the page's splash frame, where nobody sees
// it slide: a busy browser draws a slide in a few long steps, each step a layout shift.
const share = new Animated.Value(1);

export const heldSlide: typeof heldContract = (offset) => Animated.multiply(offset, share);

let held = false;

export const holdSlides: typeof holdContract = (hold) => {
  held = hold;
  share.setValue(hold ? 0 : 1);
};

export const slidesHeld: typeof heldNowContract = () => held;
