/*
 * Pins down the edit rules of the phone fields and the bookkeeping that keeps late form renders
 * from undoing newer keystrokes. The mobile rule is given the previous text as well as the
 * proposed one, because a refused edit answers with the previous text. The landline rule needs
 * only the typed text, since it drops what it does not keep.
 */
import { AcceptedText, applyLandlineEdit, applyMobileEdit } from '@/widgets/contact/phone_input_rules';

/** Types the keys one by one at the end of the text, as a person does. */
function typeMobile(start: string, keys: string): string {
  let text = start;
  // Each key is added to what the rule last accepted, so a refused key leaves no trace: "+59+3"
  // runs through "+", "+5", "+59", "+59" again and "+593".
  for (const key of keys) text = applyMobileEdit(text, text + key);
  return text;
}

describe('mobile field edit rules', () => {
  it.each([
    ['"+" as the first character is accepted', '', '+', '+'],
    ['a second "+" right after the first is refused', '', '++', '+'],
    ['a "+" after a digit is refused', '', '5+', '5'],
    ['a later second "+" is refused', '', '+59+3', '+593'],
    ['a full number with one space is accepted', '', '+593 987654321', '+593 987654321'],
    ['a second space is refused', '', '+593 98 7', '+593 987'],
    ['letters and symbols are dropped', '', '+5a9-3 (9)', '+593 9'],
    ['the sixteenth character is cut off', '', '1234567890123456', '123456789012345'],
    ['typing on after the limit changes nothing', '123456789012345', '9', '123456789012345'],
  ])('%s', (_, start, keys, expected) => {
    expect(typeMobile(start, keys)).toBe(expected);
  });

  // Here the whole text arrives as one edit, so a second space or a misplaced "+" refuses all of
  // it: pasting "+593 98 76" over "12" leaves "12", where typing would lose only the second space.
  // The limit of 15 counts "+" and the space too, so after "+593 " ten digits fit.
  it.each([
    ['a "+" typed in the middle is refused', '593987', '59+3987', '593987'],
    ['a "+" put at the start of digits is accepted', '593987', '+593987', '+593987'],
    ['pasted text keeps digits, "+" and the space', '', '+593 (987)-654-321', '+593 987654321'],
    ['pasted text with a word before the "+" is refused whole', '12', 'Tel: +593 987', '12'],
    ['pasted text with a second "+" is refused whole', '12', '+593 +98', '12'],
    ['pasted text with two spaces is refused whole', '12', '+593 98 76', '12'],
    ['a deletion is accepted', '+593 98', '+593 9', '+593 9'],
    ['deleting a space is accepted', '+593 98', '+59398', '+59398'],
    ['a long paste is cut to 15 characters', '', '+593 98765432109876', '+593 9876543210'],
  ])('%s', (_, previous, next, expected) => {
    expect(applyMobileEdit(previous, next)).toBe(expected);
  });
});

describe('landline field edit rules', () => {
  // The limit of ten applies after the dropping: "02 234 5678" has eleven characters but nine
  // digits, so none is cut.
  it.each([
    ['letters and "+" are dropped', '+02a 234-56', '0223456'],
    ['the eleventh digit is cut off', '12345678901', '1234567890'],
    ['spaces are dropped', '02 234 5678', '022345678'],
  ])('%s', (_, typed, expected) => {
    expect(applyLandlineEdit(typed)).toBe(expected);
  });
});

describe('AcceptedText', () => {
  type Step = ['accept' | 'receive', string];
  // A received text that was accepted earlier is an echo and does not roll the value back: after
  // "+", "+5" and "+59", receiving "+5" leaves "+59". A text the field never accepted, such as ""
  // or "09", replaces the value and ends the wait for older echoes, so a later "+5" is taken as
  // new.
  it.each<[string, Step[], string]>([
    [
      'the form catching up after each keystroke',
      [
        ['accept', '+'],
        ['receive', '+'],
        ['accept', '+5'],
        ['receive', '+5'],
      ],
      '+5',
    ],
    [
      'an older text handed back after newer keystrokes',
      [
        ['accept', '+'],
        ['accept', '+5'],
        ['accept', '+59'],
        ['receive', '+5'],
      ],
      '+59',
    ],
    [
      'every echo arriving late, in order',
      [
        ['accept', '+5'],
        ['accept', '+59'],
        ['receive', '+5'],
        ['receive', '+59'],
      ],
      '+59',
    ],
    [
      'one render for several keystrokes',
      [
        ['accept', '+5'],
        ['accept', '+59'],
        ['receive', '+59'],
      ],
      '+59',
    ],
    [
      'a text the form set itself (a reset)',
      [
        ['accept', '+5'],
        ['accept', '+59'],
        ['receive', ''],
      ],
      '',
    ],
    [
      'a reset, then an old echo no longer counts',
      [
        ['accept', '+5'],
        ['receive', '09'],
        ['receive', '+5'],
      ],
      '+5',
    ],
  ])('%s', (_label, steps, expected) => {
    const text = new AcceptedText('');
    // The step's name is the method called, all on one instance, so the listed order is what each
    // case tests.
    for (const [step, value] of steps) text[step](value);
    expect(text.value).toBe(expected);
  });
});
