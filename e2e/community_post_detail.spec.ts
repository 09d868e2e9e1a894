/*
 * Drives the post page in a browser against a fake backend: its comment thread, the comment bar,
 * the menus for editing and deleting, reactions and the image gallery. Most tests enter through
 * openPost, which goes by way of the feed, so that they can also check what the feed card shows
 * after going back. Posts and comments are addressed by their seed ids, and the request log shows
 * what was sent and what was answered from data already loaded. Replies that differ from the
 * backend's usual ones are scripted before the step that asks for them.
 */
import type { Page } from '@playwright/test';
import { PERSON_EMAIL, SHELTER_EMAIL, storeSignIn, storeThemeChoice } from './frame_helpers.ts';
import { expect, pressBack, test, type Fake } from './support/fixtures.ts';
import { expectPalette } from './support/palette.ts';

/**
 * A fixed folder outside the test's own output, so each run overwrites the pictures of the last
 * one.
 */
const shots = '/tmp/shots/community';
const banner = (page: Page) => page.getByTestId('app-snackbar');

/** Seed post of the shelter "Protectora Huellas de Madrid" with a long thread. */
const EVENT_POST = 'pst_0001';
/** Seed post with two top-level comments; Lucía's cmt_0012 has a reply with a reply (her cmt_0014). */
const TIP_POST = 'pst_0003';

/** Signs in, opens the community tab and taps the card of `postId`. */
async function openPost(page: Page, fake: Fake, postId: string, email = PERSON_EMAIL): Promise<void> {
  // The sign-in decides which comments and posts count as own, so it is stored before the app
  // loads.
  await storeSignIn(page, fake, email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/adoptions$/);
  await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
  await feedCard(page, postId).locator('.post-card__open').click();
  await expect(page.locator('.post-detail')).toBeVisible();
  // Returns only once a comment is drawn, so this helper suits posts that have comments and whose
  // loading succeeds. Tests about other posts do these steps themselves.
  await expect(page.locator('.post-detail .comment-tile').first()).toBeVisible();
}

const feedCard = (page: Page, postId: string) => page.locator(`.community-feed article[data-post-id="${postId}"]`);
const detail = (page: Page) => page.locator('.post-detail');
/**
 * Gives the comment's own tile without its replies; use node for anything that lies below the
 * tile, such as the buttons that open and close replies.
 */
const tile = (page: Page, commentId: string) => detail(page).locator(`[data-comment-id="${commentId}"]`);
/**
 * Gives the wrapper that holds a comment's tile together with its replies. The leading ">" accepts
 * only a wrapper whose direct child is that tile; without it, looking for cmt_0002 would also
 * match the wrapper of cmt_0001 around it.
 */
const node = (page: Page, commentId: string) =>
  detail(page)
    .locator('.comment-node')
    .filter({ has: page.locator(`> [data-comment-id="${commentId}"]`) });
/**
 * Leaves out the temporary copy Ionic can make of a focused input, which would otherwise give two
 * matches for one name.
 */
const commentField = (page: Page) => detail(page).getByRole('textbox', { name: 'Comentario' }).and(page.locator(':not(.cloned-input)'));
const sendButton = (page: Page) => detail(page).getByRole('button', { name: 'Enviar' });
const cardCount = (page: Page) => detail(page).locator('.post-card__comments');

async function type(page: Page, text: string): Promise<void> {
  await commentField(page).fill(text);
}

test.describe('the post page', () => {
  test('opens replies two levels down; a reply to a reply offers no "Responder"', async ({ page, fake }) => {
    await openPost(page, fake, EVENT_POST);
    const [topLevel] = fake.requests(`/community/posts/${EVENT_POST}/comments`, 'GET');
    // The top level is asked for without parent_id; that key appears only when the replies of one
    // comment are wanted.
    expect(topLevel!.query).toEqual({ page: '1', limit: '20' });
    await expect(detail(page).getByRole('heading', { name: 'Comentarios' })).toBeVisible();

    await node(page, 'cmt_0001').getByRole('button', { name: 'Ver 2 respuestas' }).click();
    await expect(tile(page, 'cmt_0002')).toContainText('respondió a @Lucía Martín');
    await node(page, 'cmt_0002').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0003')).toContainText('¡Perfecto, gracias!');
    // One request per opened comment and none in advance: opening cmt_0001 does not fetch the
    // replies of cmt_0002.
    expect(fake.requests(`/community/posts/${EVENT_POST}/comments`, 'GET').map((request) => request.query)).toEqual([
      { page: '1', limit: '20' },
      { page: '1', limit: '20', parent_id: 'cmt_0001' },
      { page: '1', limit: '20', parent_id: 'cmt_0002' },
    ]);
    await expect(tile(page, 'cmt_0001').getByRole('button', { name: 'Responder' })).toBeVisible();
    await expect(tile(page, 'cmt_0002').getByRole('button', { name: 'Responder' })).toBeVisible();
    // Replies end two levels below the top: cmt_0001 and its reply cmt_0002 can be answered,
    // cmt_0003 cannot.
    await expect(tile(page, 'cmt_0003').getByRole('button', { name: 'Responder' })).toHaveCount(0);
    await expect(tile(page, 'cmt_0002')).toContainText('· 1 respuesta');
    // The wrapper of cmt_0001 also contains the open wrapper of cmt_0002 with a button of the same
    // name. The outer button comes after the replies, so last() picks it.
    await expect(node(page, 'cmt_0001').getByRole('button', { name: 'Ocultar respuestas' }).last()).toBeVisible();
    await tile(page, 'cmt_0001').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/post_thread_light.png` });

    // Closed and opened again within five minutes: no new request.
    await node(page, 'cmt_0001').getByRole('button', { name: 'Ocultar respuestas' }).last().click();
    await expect(tile(page, 'cmt_0002')).toHaveCount(0);
    await node(page, 'cmt_0001').getByRole('button', { name: 'Ver 2 respuestas' }).click();
    // cmt_0003 is back without a tap on cmt_0002, so closing the outer comment keeps the inner
    // one's open state as well as its replies.
    await expect(tile(page, 'cmt_0003')).toBeVisible();
    expect(fake.requests(`/community/posts/${EVENT_POST}/comments`, 'GET')).toHaveLength(3);
  });

  test('a thread three levels deep, dark', async ({ page, fake }) => {
    // Has to come before openPost, which loads the app.
    await storeThemeChoice(page, 'dark');
    await openPost(page, fake, EVENT_POST);
    await expectPalette(page, 'dark');
    await node(page, 'cmt_0001').getByRole('button', { name: 'Ver 2 respuestas' }).click();
    await node(page, 'cmt_0002').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0003')).toBeVisible();
    await tile(page, 'cmt_0001').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}/post_thread_dark.png` });
  });

  test('replying to a comment whose replies were never opened', async ({ page, fake }) => {
    await openPost(page, fake, EVENT_POST);
    // Read before replying and compared at the end, because a reply must leave this number as it
    // was.
    const count = (await cardCount(page).textContent())!;
    await tile(page, 'cmt_0005').getByRole('button', { name: 'Responder' }).click();
    await expect(detail(page).getByText('Respondiendo a @Carmen Ruiz')).toBeVisible();
    await type(page, '  Yo llevaré transportín  ');
    await page.screenshot({ path: `${shots}/post_replying_light.png` });
    await sendButton(page).click();

    // The backend numbers the first comment created in a test cmt_1000; the other tests that send
    // one rely on the same id.
    const reply = tile(page, 'cmt_1000');
    await expect(reply).toContainText('Yo llevaré transportín');
    await expect(reply).toContainText('respondió a @Carmen Ruiz');
    const [sent] = fake.requests(`/community/posts/${EVENT_POST}/comments`, 'POST');
    // The outer spaces are gone, and parent_id names the answered comment.
    expect(sent!.body).toEqual({ content: 'Yo llevaré transportín', parent_id: 'cmt_0005' });
    // Opened with only the new reply; its count grows and more replies can be asked for.
    await expect(node(page, 'cmt_0005').locator('.comment-tile')).toHaveCount(2);
    // The comment had one reply on the server that was never loaded; with the new one the count is
    // 2 while only one reply is drawn. That gap is why "Ver más respuestas" is offered.
    await expect(tile(page, 'cmt_0005')).toContainText('· 2 respuestas');
    await expect(node(page, 'cmt_0005').getByRole('button', { name: 'Ver más respuestas' })).toBeVisible();
    await expect(detail(page).getByText('Respondiendo a @')).toHaveCount(0);
    await expect(commentField(page)).toHaveValue('');
    // A reply leaves the post's count alone.
    await expect(cardCount(page)).toHaveText(count);

    await node(page, 'cmt_0005').getByRole('button', { name: 'Ver más respuestas' }).click();
    // Three tiles: the comment, its older reply and the new one. The new reply must not appear a
    // second time if the loaded page brings it again.
    await expect(node(page, 'cmt_0005').locator('.comment-tile')).toHaveCount(3);
    await expect(tile(page, 'cmt_1000')).toHaveCount(1);
    const replies = fake
      .requests(`/community/posts/${EVENT_POST}/comments`, 'GET')
      .filter((request) => request.query.parent_id === 'cmt_0005');
    // The reply added locally does not count as a loaded page, so the first request is for page 1.
    // Starting at page 2 would skip the older reply.
    expect(replies.map((request) => request.query)).toEqual([{ page: '1', limit: '20', parent_id: 'cmt_0005' }]);
  });

  test('a top-level comment raises the count here and on the feed card, without reloading the feed', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    await expect(cardCount(page)).toHaveText('4');
    // Kept as a starting number, so that the check after going back is about new loads only.
    const feedLoads = fake.requests('/community/posts', 'GET').length;

    // Spaces only: nothing is sent.
    await type(page, '   ');
    await sendButton(page).click();
    await type(page, 'Muy útil, gracias');
    await sendButton(page).click();
    await expect(tile(page, 'cmt_1000')).toContainText('Muy útil, gracias');
    // Comparing the whole list covers both sends: the blank text left no request, and the comment
    // carries no parent_id.
    expect(fake.requests(`/community/posts/${TIP_POST}/comments`, 'POST').map((request) => request.body)).toEqual([
      { content: 'Muy útil, gracias' },
    ]);
    // Top-level comments count at once, 4 to 5, unlike the reply in the test before.
    await expect(cardCount(page)).toHaveText('5');
    await expect(commentField(page)).toHaveValue('');
    // The new comment is the last one of the top level.
    await expect(detail(page).locator('.comment-tile--root').last()).toHaveAttribute('data-comment-id', 'cmt_1000');

    await pressBack(page);
    // The feed card takes the 5 from the post page, as the unchanged number of feed loads
    // confirms.
    await expect(feedCard(page, TIP_POST).locator('.post-card__comments')).toHaveText('5');
    expect(fake.requests('/community/posts', 'GET')).toHaveLength(feedLoads);
  });

  test.describe('a sent comment is scrolled into view above the comment bar', () => {
    /** Whether the tile lies wholly inside the list's view, which ends where the bar begins. */
    const fullyShown = (page: Page, commentId: string) =>
      detail(page).evaluate(async (root, id) => {
        // The page's visible area is that of the inner scrolling element, which ion-content hands
        // out asynchronously.
        const content = root.querySelector('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const view = (await content.getScrollElement()).getBoundingClientRect();
        const bar = root.querySelector('.post-detail__footer')!.getBoundingClientRect();
        const tile = root.querySelector(`[data-comment-id="${id}"]`)?.getBoundingClientRect();
        // Answers are words instead of true or false, so a failed poll tells a tile that is
        // missing from one that is out of view.
        if (!tile) return 'sin dibujar';
        // The lower limit is whichever comes first, the end of the view or the bar. With the view
        // ending at 700 and the bar starting at 640, a tile from 600 to 650 is out of view
        // although it lies above 700.
        return tile.top >= view.top && tile.bottom <= Math.min(view.bottom, bar.top) ? 'a la vista' : 'fuera de la vista';
      }, commentId);

    test('a top-level comment at the end of a long thread, sent from the top of the page', async ({ page, fake }) => {
      await openPost(page, fake, EVENT_POST);
      await expect(detail(page).locator('.comment-tile--root')).not.toHaveCount(0);
      await type(page, 'Allí estaremos con nuestra perra');
      await sendButton(page).click();
      await expect(tile(page, 'cmt_1000')).toContainText('Allí estaremos con nuestra perra');
      // Polled because the tile can be in the DOM before the scroll towards it has finished.
      await expect.poll(() => fullyShown(page, 'cmt_1000')).toBe('a la vista');
    });

    test('a reply to the comment just above the bar', async ({ page, fake }) => {
      await openPost(page, fake, EVENT_POST);
      // The answered comment's tile ends right above the bar, so its new reply starts under it.
      await tile(page, 'cmt_0005').evaluate(async (element) => {
        const content = element.closest('ion-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
        const scroller = await content.getScrollElement();
        const view = scroller.getBoundingClientRect();
        // Moves the list so that the tile ends 4 px above the end of the view. With the tile's
        // bottom at 500 and the view's at 700, scrollTop changes by -196 and the bottom lands at
        // 696.
        scroller.scrollTop += element.getBoundingClientRect().bottom - view.bottom + 4;
        // Gives the browser one frame to apply the new position before the test goes on to tap.
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      await tile(page, 'cmt_0005').getByRole('button', { name: 'Responder' }).click();
      await type(page, 'Yo llevaré transportín');
      await sendButton(page).click();
      await expect(tile(page, 'cmt_1000')).toContainText('Yo llevaré transportín');
      // The reply starts out hidden below the answered comment, so this passes only if sending it
      // scrolls the list.
      await expect.poll(() => fullyShown(page, 'cmt_1000')).toBe('a la vista');
    });
  });

  test('a refused comment keeps its text and the reply it answers, with the error banner', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    fake.script('POST', `/community/posts/${TIP_POST}/comments`, {
      status: 422,
      body: {
        ok: false,
        message: 'Los datos enviados no son válidos',
        error: { content: ['El comentario no puede superar los 500 caracteres'] },
      },
    });
    await tile(page, 'cmt_0012').getByRole('button', { name: 'Responder' }).click();
    await type(page, 'Texto');
    await sendButton(page).click();
    // The reply carries a general message and one for the field; the banner must show the field's,
    // which tells the user what to change.
    await expect(banner(page)).toContainText('El comentario no puede superar los 500 caracteres');
    await expect(commentField(page)).toHaveValue('Texto');
    // Text, answered comment and an enabled button together let the user correct the comment and
    // send it again as the same reply.
    await expect(detail(page).getByText('Respondiendo a @Lucía Martín')).toBeVisible();
    await expect(sendButton(page)).toBeEnabled();
  });

  test('the comment menu shows on own comments only, the post menu on an own post only', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    // Lucía wrote cmt_0012, Elena cmt_0011.
    await expect(tile(page, 'cmt_0012').getByRole('button', { name: 'Opciones del comentario' })).toBeVisible();
    await expect(tile(page, 'cmt_0011').getByRole('button', { name: 'Opciones del comentario' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'Opciones de la publicación' })).toHaveCount(0);
    // Counted over all drawn comments, so it also covers tiles not named above. Replies are still
    // closed here, which is why cmt_0014 does not add to it yet.
    await expect(detail(page).getByRole('button', { name: 'Opciones del comentario' })).toHaveCount(1);
    // Her reply two levels down has the menu, the shelter's reply between has none.
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await node(page, 'cmt_0013').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0014').getByRole('button', { name: 'Opciones del comentario' })).toBeVisible();
    // The menu depends on each comment's author alone: being inside a thread started by the user
    // gives no menu.
    await expect(tile(page, 'cmt_0013').getByRole('button', { name: 'Opciones del comentario' })).toHaveCount(0);
  });

  test('the author of the post gets its menu', async ({ page, fake }) => {
    await openPost(page, fake, EVENT_POST, SHELTER_EMAIL);
    await expect(detail(page).getByRole('button', { name: 'Opciones de la publicación' })).toBeVisible();
  });

  test('editing an own comment sends the trimmed text; a blank text sends nothing', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    const own = tile(page, 'cmt_0012');
    await own.getByRole('button', { name: 'Opciones del comentario' }).click();
    await expect(own.getByRole('menuitem', { name: 'Eliminar' })).toBeVisible();
    // The comment sits just above the comment bar: its menu opens upwards, clear of the bar.
    const barTop = (await page.locator('.post-detail__footer').boundingBox())!.y;
    // Both boxes are measured in the same viewport coordinates, so the entry's top plus its height
    // can be compared directly with the bar's top edge.
    const lastEntry = (await own.getByRole('menuitem', { name: 'Eliminar' }).boundingBox())!;
    expect(lastEntry.y + lastEntry.height).toBeLessThanOrEqual(barTop);
    await page.screenshot({ path: `${shots}/post_comment_menu_light.png` });
    await own.getByRole('menuitem', { name: 'Editar' }).click();
    const dialog = page.locator('ion-modal.edit-comment-dialog-modal');
    await expect(dialog.getByText('Editar comentario')).toBeVisible();
    const input = dialog.getByRole('textbox', { name: 'Comentario' });
    await expect(input).toHaveValue('¿Y si es un gato adulto muy miedoso?');
    await page.screenshot({ path: `${shots}/post_edit_comment_dialog_light.png` });
    await input.fill('   ');
    await dialog.getByRole('button', { name: 'Guardar' }).click();
    // The dialog closes on a blank text as it does on a valid one. The check that nothing was sent
    // comes after that, when saving has been handled.
    await expect(dialog).toHaveCount(0);
    expect(fake.requests('/community/comments/cmt_0012', 'PUT')).toHaveLength(0);

    await own.getByRole('button', { name: 'Opciones del comentario' }).click();
    await own.getByRole('menuitem', { name: 'Editar' }).click();
    // Spaces on both sides show that the text is trimmed before it is sent; the PUT body below has
    // none.
    await dialog.getByRole('textbox', { name: 'Comentario' }).fill('  ¿Y si es un gato adulto y muy miedoso?  ');
    await dialog.getByRole('button', { name: 'Guardar' }).click();
    // The filter ignores case while toContainText does not, so the lower-case wording is checked
    // exactly.
    await expect(banner(page).filter({ hasText: 'Comentario Actualizado' })).toContainText('Comentario actualizado');
    await expect(own).toContainText('¿Y si es un gato adulto y muy miedoso?');
    expect(fake.requests('/community/comments/cmt_0012', 'PUT').map((request) => request.body)).toEqual([
      { content: '¿Y si es un gato adulto y muy miedoso?' },
    ]);
  });

  test('deleting an own comment takes its loaded replies and lowers the count by all of them', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    await expect(cardCount(page)).toHaveText('4');
    // Both levels are opened so that the replies are loaded when the comment is deleted; the drop
    // in the count below includes them.
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await node(page, 'cmt_0013').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0014')).toBeVisible();

    const own = tile(page, 'cmt_0012');
    await own.getByRole('button', { name: 'Opciones del comentario' }).click();
    await own.getByRole('menuitem', { name: 'Eliminar' }).click();
    const dialog = page.locator('ion-modal.app-confirm-dialog');
    await expect(dialog.getByText('Eliminar Comentario')).toBeVisible();
    await expect(dialog.locator('.app-confirm-dialog__message')).toHaveText('Esta acción eliminará el comentario. \n\n¿Deseas continuar?');
    await dialog.getByRole('button', { name: 'Sí, Eliminar' }).click();

    await expect(banner(page).filter({ hasText: 'Comentario Eliminado' })).toBeVisible();
    expect(fake.requests('/community/comments/cmt_0012', 'DELETE')).toHaveLength(1);
    for (const id of ['cmt_0012', 'cmt_0013', 'cmt_0014']) await expect(tile(page, id)).toHaveCount(0);
    await expect(tile(page, 'cmt_0011')).toBeVisible();
    // From 4 to 1: cmt_0012 goes together with cmt_0013 and cmt_0014, leaving only cmt_0011.
    // Subtracting just the deleted comment would show 3.
    await expect(cardCount(page)).toHaveText('1');
    await pressBack(page);
    await expect(feedCard(page, TIP_POST).locator('.post-card__comments')).toHaveText('1');
  });

  test('a reaction here reaches the feed card without reloading the feed', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    // Lucía reacted to this post already.
    const heart = detail(page).getByRole('button', { name: 'Quitar reacción' });
    await expect(heart).toHaveText('2');
    const feedLoads = fake.requests('/community/posts', 'GET').length;
    await heart.click();
    await expect(detail(page).getByRole('button', { name: 'Reaccionar' })).toHaveText('1');
    // The number changes before the request is logged, hence the poll.
    await expect.poll(() => fake.requests(`/community/posts/${TIP_POST}/reactions`, 'DELETE').length).toBe(1);
    // Waits for the server's answer before leaving, so that the feed card is checked against the
    // settled state and not a passing one.
    await expect(detail(page).getByRole('button', { name: 'Reaccionar' })).not.toHaveAttribute('aria-busy', 'true');
    await pressBack(page);
    const card = feedCard(page, TIP_POST);
    await expect(card.getByRole('button', { name: 'Reaccionar' })).toHaveText('1');
    expect(fake.requests('/community/posts', 'GET')).toHaveLength(feedLoads);
  });

  test('the next page of comments loads when the list is scrolled near its end', async ({ page, fake }) => {
    await openPost(page, fake, EVENT_POST);
    await expect(detail(page).locator('.comment-tile--root')).not.toHaveCount(0);
    // Sets the starting point: page 2 is not fetched before the list is scrolled.
    expect(fake.requests(`/community/posts/${EVENT_POST}/comments`, 'GET')).toHaveLength(1);
    await detail(page)
      .locator('ion-content')
      .evaluate(async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
        const scroller = await content.getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
    await expect
      .poll(() => fake.requests(`/community/posts/${EVENT_POST}/comments`, 'GET').map((request) => request.query))
      .toEqual([
        { page: '1', limit: '20' },
        { page: '2', limit: '20' },
      ]);
    // Only needs to be in the DOM, since the comment may lie outside the view.
    await expect(detail(page).getByText('¿Hay aparcamiento cerca?')).toBeAttached();
  });

  test('the author deletes the post: the page closes and the feed drops exactly that card', async ({ page, fake }) => {
    await openPost(page, fake, EVENT_POST, SHELTER_EMAIL);
    await detail(page).getByRole('button', { name: 'Opciones de la publicación' }).click();
    await detail(page).getByRole('menuitem', { name: 'Eliminar' }).click();
    // The dialog is an ion-modal outside the post page's element, so it is looked up from the
    // whole page.
    const dialog = page.locator('ion-modal.app-confirm-dialog');
    await expect(dialog.locator('.app-confirm-dialog__message')).toHaveText('Esta acción eliminará la publicación. \n\n¿Deseas continuar?');
    await expect(dialog.getByText('Eliminar Publicación')).toBeVisible();
    await dialog.getByRole('button', { name: 'Sí, Eliminar' }).click();
    await expect(banner(page).filter({ hasText: 'Publicación Eliminada' })).toBeVisible();
    await expect(page.locator('.post-detail')).toHaveCount(0);
    await expect(feedCard(page, EVENT_POST)).toHaveCount(0);
    // The neighbouring card has to remain, which tells the removal of one card from an emptied
    // list.
    await expect(feedCard(page, 'pst_0002')).toBeVisible();
    expect(fake.requests(`/community/posts/${EVENT_POST}`, 'DELETE')).toHaveLength(1);
  });

  test('a post that no longer exists: the error banner, then the page closes and the card stays', async ({ page, fake }) => {
    // Registered before the tap, as the page asks for the post when it opens. The feed still lists
    // it, so there is a card to tap.
    fake.script('GET', `/community/posts/${TIP_POST}`, {
      status: 404,
      body: { ok: false, message: 'La publicación no existe o fue eliminada' },
    });
    await storeSignIn(page, fake, PERSON_EMAIL);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Secciones' }).getByRole('button', { name: 'Comunidad' }).click();
    await feedCard(page, TIP_POST).locator('.post-card__open').click();
    await expect(banner(page)).toContainText('La publicación no existe o fue eliminada');
    // openPost cannot be used in this test: it waits for a comment, while here the page closes
    // itself.
    await expect(page.locator('.post-detail')).toHaveCount(0);
    await expect(feedCard(page, TIP_POST)).toBeVisible();
  });

  test('opened without its argument: "La publicación no está disponible", and only the author is asked for', async ({ page, fake }) => {
    await storeSignIn(page, fake, PERSON_EMAIL);
    // Loading the address directly skips the feed, so the page gets no post handed over and has
    // none to show.
    await page.goto('/community/detail');
    await expect(page.getByText('La publicación no está disponible')).toBeVisible();
    // Waiting for this request first means the page has already begun its loading when the check
    // below looks for requests about posts.
    await expect.poll(() => fake.requests('/community/form-catalog', 'GET').length).toBe(1);
    expect(fake.requests().filter((request) => request.path.startsWith('/community/posts'))).toEqual([]);
  });

  test('replies opened again more than five minutes after they arrived are loaded again from page 1', async ({ page, fake }) => {
    // The age of loaded replies is measured on the page's clock, so it must be under control
    // before they arrive.
    await page.clock.install();
    await openPost(page, fake, TIP_POST);
    // Counts only loads of this comment's replies; the top-level load of the same path has no
    // parent_id.
    const replies = () =>
      fake.requests(`/community/posts/${TIP_POST}/comments`, 'GET').filter((request) => request.query.parent_id === 'cmt_0012');
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0013')).toBeVisible();
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ocultar respuestas' }).last().click();
    await page.clock.fastForward('04:00');
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect(tile(page, 'cmt_0013')).toBeVisible();
    // Four minutes are within the limit, so the replies already held are shown again.
    expect(replies()).toHaveLength(1);
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ocultar respuestas' }).last().click();
    // Brings the age to 5:30 since the replies arrived. Opening them again at 4:00 must not renew
    // it, or they would count as only 1:30 old and no second load would follow.
    await page.clock.fastForward('01:30');
    await node(page, 'cmt_0012').getByRole('button', { name: 'Ver 1 respuesta' }).click();
    await expect.poll(() => replies().map((request) => request.query.page)).toEqual(['1', '1']);
    // The fresh page replaces the old replies; adding to them would show cmt_0013 twice.
    await expect(tile(page, 'cmt_0013')).toHaveCount(1);
  });

  test('a tap on the post image opens its gallery; a post without image offers none', async ({ page, fake }) => {
    await openPost(page, fake, TIP_POST);
    await detail(page).getByRole('button', { name: 'Ver imagen' }).click();
    await expect(page).toHaveURL(/\/community\/image-viewer$/);
    // Closing the gallery returns to the post, not to the feed, so a further step back is needed
    // to reach the list.
    await page.getByRole('button', { name: 'Cerrar galería' }).click();
    await expect(page).toHaveURL(/\/community\/detail$/);
    await pressBack(page);
    // pst_0012 has no image.
    await page.getByPlaceholder('Busca por título, contenido o autor...').fill('transporte solidario');
    // The search brings the card into the list, where it can be tapped even if it would otherwise
    // lie too far down to be drawn.
    await feedCard(page, 'pst_0012').locator('.post-card__open').click();
    await expect(detail(page).getByText('Sin imagen disponible')).toBeVisible();
    await expect(detail(page).getByRole('button', { name: 'Ver imagen' })).toHaveCount(0);
  });
});
