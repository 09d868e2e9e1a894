/*
 * Checks the post card through the page as a user meets it: texts, images, the heart, the owner
 * menu and which taps open the post. Each render goes through one helper that supplies a standard
 * post, a tap spy and the surrounding page scope, and tests override only what they need. Much of
 * the suite guards the nesting of controls inside a tappable card, where a tap on an inner control
 * must not open the post as well.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { authorInitial, authorTypeLabel, PostCard, type PostCardProps } from '@/features/community/widgets/post_card';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';
import { postFixture } from '@/testing/post_fixtures';

/**
 * Answers each toggle with a count of 0, which differs from the 7 the standard post starts with,
 * so a test can tell the answer from the starting value.
 */
const noReaction = () => Promise.resolve({ active: false, count: 0 });

/**
 * The given props are spread last, so an explicit undefined removes a default such as the tap spy.
 * The returned spy is only meaningful when the test has not replaced onTap.
 */
function renderCard(props: Partial<PostCardProps> = {}) {
  const onTap = vi.fn();
  const navigator = createTestNavigator('/main/community');
  const view = render(<PostCard post={postFixture()} onTap={onTap} onReactionToggle={noReaction} {...props} />, {
    wrapper: ({ children }) => <PageTestScope navigator={navigator}>{children}</PageTestScope>,
  });
  const card = view.container.querySelector('article') as HTMLElement;
  return { ...view, card, onTap };
}

describe('PostCard', () => {
  // The match is exact and case-sensitive: "Shelter" with a capital falls back to "Usuario", as
  // does any unknown type such as "admin".
  it.each([
    ['shelter', 'Refugio'],
    ['user', 'Usuario'],
    ['Shelter', 'Usuario'],
    ['admin', 'Usuario'],
  ])('labels the author type %s as %s', (tutorType, label) => {
    const author = CommunityAuthorModel.fromJson({ tutor_id: 1, tutor_type: tutorType });
    expect(authorTypeLabel(author)).toBe(label);
  });

  // The dog emoji takes two UTF-16 units, so taking the first unit would give half a character;
  // the initial must be cut by code point. An empty name has no first character and yields "?".
  it.each([
    ['', '?'],
    ['lucía', 'L'],
    ['ñandú', 'Ñ'],
    ['🐶 Refugio', '🐶'],
  ])('shows the initial of "%s" as %s', (name, initial) => {
    expect(authorInitial(name)).toBe(initial);
  });

  it('shows author, type, time, badge, texts and counts of the post', () => {
    renderCard();
    expect(screen.getByText('Huellas Madrid')).toBeInTheDocument();
    expect(screen.getByText('· hace 5 h')).toBeInTheDocument();
    expect(screen.getByText('Refugio')).toBeInTheDocument();
    expect(screen.getByText('EVENTO')).toBeInTheDocument();
    expect(screen.getByText('H')).toBeInTheDocument();
    // A string given to this matcher only has to be contained in the text, so the button may hold
    // more than the number.
    expect(screen.getByRole('button', { name: 'Reaccionar' })).toHaveTextContent('7');
    expect(screen.getByLabelText('3 comentarios')).toHaveTextContent('3');
  });

  it('shows server texts as plain text', () => {
    renderCard({
      post: postFixture({
        title: '<b>Gatos</b> & perros',
        content: '<img src=x onerror="alert(1)">',
        author: { tutor_id: 9, display_name: '<i>Ana</i>' },
      }),
    });
    expect(screen.getByText('<b>Gatos</b> & perros')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(screen.getByText('<i>Ana</i>')).toBeInTheDocument();
    // Finding the literal markup as text is half of the proof; this line adds that no element was
    // created from it.
    expect(document.querySelector('b, i, img[src="x"]')).toBeNull();
  });

  it('shows the placeholder for a post without images, and a tap on it opens the post', () => {
    const { onTap } = renderCard({ post: postFixture({ images: [] }) });
    fireEvent.click(screen.getByRole('img', { name: 'Sin imagen disponible' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the broken-image placeholder when the image fails to load', () => {
    const { card } = renderCard();
    // The error event is fired by hand, so the test does not depend on a real download failing.
    fireEvent.error(card.querySelector('img[src="https://img.example.es/retiro.jpg"]') as HTMLImageElement);
    expect(screen.getByRole('img', { name: 'No se pudo obtener\nla imagen' })).toBeInTheDocument();
  });

  it('gives a tap on the image to the image callback with index 0 when there is one', () => {
    const onImageTap = vi.fn();
    const { onTap } = renderCard({ onImageTap });
    fireEvent.click(screen.getByRole('button', { name: 'Ver imagen' }));
    expect(onImageTap).toHaveBeenCalledWith(0);
    // With an image callback the tap must stop there; without one, as in the placeholder test
    // above, a tap on the picture area opens the post.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens the post from anywhere on the card, but not from the heart', async () => {
    const { card, onTap } = renderCard();
    fireEvent.click(screen.getByText('Este sábado estaremos junto al Palacio de Cristal.'));
    // The title is a button inside the tappable card, so its click could be counted twice, once by
    // itself and once by the card. The total of 2 below allows one call for the text, one for the
    // title and none for the heart.
    fireEvent.click(screen.getByRole('button', { name: 'Jornada de adopción en el Retiro' }));
    const heart = within(card).getByRole('button', { name: 'Reaccionar' });
    fireEvent.click(heart);
    expect(onTap).toHaveBeenCalledTimes(2);
    // The heart shows the back end's answer once it comes.
    await waitFor(() => expect(heart).toHaveAttribute('aria-busy', 'false'));
    // The heart started at 7 and now shows the 0 from the stubbed answer.
    expect(heart).toHaveAttribute('data-count', '0');
  });

  it('shows no menu button without options', () => {
    renderCard();
    expect(screen.queryByRole('button', { name: 'Opciones de la publicación' })).toBeNull();
  });

  it.each([
    ['Editar', 'onEdit'],
    ['Eliminar', 'onDelete'],
  ] as const)('the owner menu entry %s calls %s only, and closes', (entry, callback) => {
    const onEdit = vi.fn();
    const onDelete = vi.fn();
    const { onTap } = renderCard({ showOptions: true, onEdit, onDelete });
    fireEvent.click(screen.getByRole('button', { name: 'Opciones de la publicación' }));
    fireEvent.click(screen.getByRole('menuitem', { name: entry }));
    // The spy is looked up by the callback name from the table; "as const" keeps those names as
    // literal types, so the lookup type-checks.
    expect({ onEdit, onDelete }[callback]).toHaveBeenCalledTimes(1);
    expect(callback === 'onEdit' ? onDelete : onEdit).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    // Checked without waiting, so the menu has to disappear in the same update as the choice; a
    // delayed close would fail.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the owner menu on a tap elsewhere', () => {
    renderCard({ showOptions: true });
    fireEvent.click(screen.getByRole('button', { name: 'Opciones de la publicación' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    // The event is a pointerdown and not a click, so the menu has to react as soon as the finger
    // lands outside it.
    fireEvent.pointerDown(document.body);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('has no card action and no open button without a tap callback', () => {
    // Passing undefined overrides the helper's spy, leaving the card with no tap callback, and the
    // title must then not be a button.
    renderCard({ onTap: undefined });
    expect(screen.queryByRole('button', { name: 'Jornada de adopción en el Retiro' })).toBeNull();
  });
});
