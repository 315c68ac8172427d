/*
 * Pins down how ratings are rounded and limited, and which picture texts yield file names.
 */
import { parsePictures, starCount } from './propertyRules';

// The halves rule at its edge: 2.49 + 0.5 is 2.99, floored to 2, while 2.5 reaches 3.
describe('rating stars', () => {
  test.each([
    [0, 1],
    [2.5, 3],
    [2.49, 2],
    ['4.5', 5],
    [7, 5],
    [-3, 1],
    ['', 0],
    ['good', 0],
    [null, 0],
  ])('a rating of %p fills %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('property pictures', () => {
  test.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['{"1":"a.jpg","2":"b.jpg"}', ['a.jpg', 'b.jpg']],
    ['["a.jpg", 3, null, ""]', ['a.jpg']],
    ['not json', []],
    ['"a.jpg"', []],
    [null, []],
    [['a.jpg'], []],
  ])('%p gives %p', (pictures, names) => {
    expect(parsePictures(pictures)).toEqual(names);
  });
});
