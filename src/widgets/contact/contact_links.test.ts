/*
 * Pins down how numbers typed by people become `tel:` and chat links. The call link ends at the
 * first character that cannot belong to the number, while separators inside it are dropped; the
 * chat link keeps digits alone. Both give null when no number is left.
 */
import { chatLink, telephoneLink } from '@/widgets/contact/contact_links';

describe('telephone link', () => {
  // Dropping and stopping differ: in `600-111-222 fijo` the dashes vanish and the letters end the
  // number, giving `600111222`.
  it.each([
    ['keeps "+" and the inner space, trims the ends', '  +593 987654321  ', 'tel:+593%20987654321'],
    ['a landline of digits', '022345678', 'tel:022345678'],
    ['stops at ";": the extension is not dialled as part of the number', '600111222;ext=1', 'tel:600111222'],
    ['stops at "?"', '600111222?x=2', 'tel:600111222'],
    ['stops at "/": the second number is left out', '600111222/915550000', 'tel:600111222'],
    ['stops at ","', '600111222,1', 'tel:600111222'],
    ['stops at "#" and "*" so no service code is dialled', '600111222#31#', 'tel:600111222'],
    ['drops dashes, dots and brackets inside the number', '(+34) 600-111.222', 'tel:+34%20600111222'],
    ['stops at letters after the number', '600-111-222 fijo', 'tel:600111222'],
  ])('%s', (_, number, expected) => {
    expect(telephoneLink(number)).toBe(expected);
  });

  it('gives none when nothing dialable is left', () => {
    expect(telephoneLink(' - ')).toBeNull();
    // The text opens with a stopping character, so the digits `06` after it are not picked up.
    expect(telephoneLink('*#06#')).toBeNull();
  });
});

describe('click-to-chat link', () => {
  it.each([
    ['digits only, without "+" and spaces', '+593 987654321', 'https://wa.me/593987654321'],
    ['symbols never reach the address', '600?text=hola#/x', 'https://wa.me/600'],
  ])('%s', (_, number, expected) => {
    expect(chatLink(number)).toBe(expected);
  });

  it('gives none for a number made only of symbols', () => {
    expect(chatLink('+ -')).toBeNull();
  });
});
