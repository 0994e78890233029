/*
 * Checks which route arguments put an error text on the not-found page. The function is called
 * directly on the component, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { PageNotFoundArguments } from '../../tools/arguments/PageNotFoundArguments';
import { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';
import { PageNotFoundScreen } from './PageNotFoundScreen';

describe('PageNotFoundScreen.getErrorMsg', () => {
  // The look-alike record has the right field and text but still gives an empty string, since the
  // class decides and not the shape.
  it.each([
    ['no arguments', undefined, ''],
    ['arguments of another kind', new VersionUpdateArguments('2.0.0', 'notes'), ''],
    ['a look-alike record', { message: 'Page Not Found(404)' }, ''],
    ['no message', new PageNotFoundArguments(), ''],
    ['an empty message', new PageNotFoundArguments(''), ''],
    ['the text of a failed load', new PageNotFoundArguments('Page Not Found(404)'), 'Page Not Found(404)'],
  ])('%s: %j', (_, args, text) => {
    expect(PageNotFoundScreen.getErrorMsg(args)).toBe(text);
  });
});
