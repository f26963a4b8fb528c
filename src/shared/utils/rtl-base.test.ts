/*
 * Checks that rtlBase adds the mark on Android only, never twice and never to an empty text.
 */
import { Platform } from 'react-native';

import { rtlBase } from './rtl-base';

/**
 * Put back after each test, because Platform is a shared object. The first table sets no platform,
 * so it relies on this starting value being "android".
 */
const platform = Platform.OS;
afterEach(() => {
  Platform.OS = platform;
});

it.each([
  [
    'LCD Samsung Galaxy A10 Original با فریم مشکی',
    '\u200fLCD Samsung Galaxy A10 Original با فریم مشکی',
  ],
  ['ال‌سی‌دی سامسونگ A10', '\u200fال‌سی‌دی سامسونگ A10'],
  ['\u200fiPhone 11 Pro', '\u200fiPhone 11 Pro'],
  ['', ''],
])('gives %j an RTL base on Android', (text, shown) => {
  expect(rtlBase(text)).toBe(shown);
});

it.each(['web', 'ios'] as const)(
  'leaves the text alone on %s, whose page sets the direction',
  (os) => {
    Platform.OS = os;
    expect(rtlBase('LCD Samsung Galaxy A10')).toBe('LCD Samsung Galaxy A10');
  },
);
