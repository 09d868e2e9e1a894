/*
 * Checks the two pure steps behind the help forms, validation and building the request body,
 * without rendering anything. One shared input is varied a field at a time, so a failing case
 * points at the rule that changed. The message texts are compared literally, so rewording one in
 * the rules breaks a case here.
 */
import { describe, expect, it } from 'vitest';
import { HelpFormType } from '@/enums/help/help_form_type';
import { buildHelpBody, validateHelpForm } from '@/features/help/help_form_rules';
import { TempFileModel } from '@/models/files/temp_file_model';

/**
 * Sound for support as it stands; the null category makes the same object fail for feedback, so
 * those cases must override it.
 */
const input = { title: 'No puedo publicar', category: null, description: 'La app se cierra al publicar.' };

describe('validateHelpForm', () => {
  // Both fields are compared in each row, so a row also proves that the other field raises no
  // error. Length counts after trimming: "  abcdefghi  " has 13 characters but 9 once trimmed, and
  // fails, while "abcdefghij" has exactly 10 and passes.
  it.each([
    ['support, sound', HelpFormType.support, input, { subject: null, description: null }],
    ['support, a title of blanks', HelpFormType.support, { ...input, title: '   ' }, { subject: 'Ingresa un título.', description: null }],
    ['feedback without a category', HelpFormType.feedback, input, { subject: 'Selecciona una categoría.', description: null }],
    ['feedback with a category', HelpFormType.feedback, { ...input, category: 'Otro' }, { subject: null, description: null }],
    [
      'an empty description',
      HelpFormType.support,
      { ...input, description: ' \n ' },
      { subject: null, description: 'Escribe una descripción' },
    ],
    [
      'nine letters among blanks',
      HelpFormType.support,
      { ...input, description: '  abcdefghi  ' },
      { subject: null, description: 'Escribe al menos 10 caracteres' },
    ],
    ['ten letters', HelpFormType.support, { ...input, description: 'abcdefghij' }, { subject: null, description: null }],
  ])('%s', (_name, type, values, expected) => {
    expect(validateHelpForm(type, values)).toEqual(expected);
  });
});

describe('buildHelpBody', () => {
  // Takes a slot through picked and then uploaded, because the payload expected below carries the
  // temporary path.
  const uploaded = (name: string) => {
    const slot = TempFileModel.picked({ path: `/fotos/${name}`, webPath: `blob:${name}` });
    return slot.uploaded(`tmp/${name}`, `https://api.example.es/tmp/${name}`);
  };

  it('support sends the title trimmed, the description trimmed and no photos as an empty list', () => {
    expect(
      buildHelpBody(HelpFormType.support, { ...input, title: '  No puedo publicar  ', description: '  Se cierra sola.  ' }, []),
    ).toEqual({
      subject: 'No puedo publicar',
      comment: 'Se cierra sola.',
      photos: [],
    });
  });

  it('feedback sends the category as the subject and every photo in order, none main', () => {
    // Two slots are needed to show that sort_order follows the array index; the uuids are read
    // back from the slots instead of being fixed in the test.
    const [first, second] = [uploaded('a.jpg'), uploaded('b.jpg')];
    const body = buildHelpBody(HelpFormType.feedback, { ...input, category: 'Diseño y Experiencia' }, [first, second]);
    expect(body.subject).toBe('Diseño y Experiencia');
    expect(body.photos).toEqual([
      { type: 'new', uuid: first.uuid, path_temp: 'tmp/a.jpg', is_main: false, sort_order: 0 },
      { type: 'new', uuid: second.uuid, path_temp: 'tmp/b.jpg', is_main: false, sort_order: 1 },
    ]);
  });
});
