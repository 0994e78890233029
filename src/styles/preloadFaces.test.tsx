/*
 * Checks how text weights map to sheet weights, first number by number, then on a small page built
 * in the document. The table covers weights below, on, between and above the sheets; the page adds
 * sorting and skipped elements.
 */
import { describe, expect, it } from 'vitest';
import { faceWeight, weightsOnScreen } from './preloadFaces';

describe('the weights the switch fetches ahead', () => {
  it.each([
    [100, 400],
    [400, 400],
    [450, 500],
    [500, 500],
    [550, 600],
    [700, 700],
    [900, 700],
  ])('a text of weight %i is drawn from the %i sheet', (weight, sheet) => {
    expect(faceWeight(weight)).toBe(sheet);
  });

  it("are the sheets of the page's texts, spaces and all, and no others", () => {
    const page = document.createElement('div');
    page.innerHTML = [
      '<h1 style="font-weight: 700">Settings</h1>',
      '<p style="font-weight: 300">About us</p>',
      '<span style="font-weight: 600"> </span>',
      '<b style="font-weight: 500"></b>',
    ].join('');
    // A browser computes no style for a detached element, and an empty weight would count as 400.
    document.body.append(page);
    try {
      // 300 is drawn from the 400 sheet; the empty element at 500 draws nothing.
      expect(weightsOnScreen(page)).toEqual([400, 600, 700]);
    } finally {
      page.remove();
    }
  });
});
