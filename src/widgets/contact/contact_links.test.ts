import { chatLink, telephoneLink } from '@/widgets/contact/contact_links';

describe('telephone link', () => {
  it.each([
    ['keeps "+" and the inner space, trims the ends', '  +593 987654321  ', 'tel:+593%20987654321'],
    ['a landline of digits', '022345678', 'tel:022345678'],
    ['drops "#" and "*" so no service code is dialled', '*#06#', 'tel:06'],
    ['drops ";" and "?" so the link keeps one meaning', '600111222;ext=1?x=2', 'tel:60011122212'],
    ['drops letters, dashes and slashes', '600-111-222 / fijo', 'tel:600111222'],
  ])('%s', (_, number, expected) => {
    expect(telephoneLink(number)).toBe(expected);
  });

  it('gives none when nothing dialable is left', () => {
    expect(telephoneLink(' - ')).toBeNull();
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
