// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as reviews from '../../../../backend/reviews';
import { GetDoctorRatingModel } from '../../../../backend/models/get_doctor_rating_model';
import type { ApiResult } from '../../../../framework/api_call';
import { NavigatorView } from '../../../../framework/navigator_view';
import { Routes } from '../../../../routes/routes';
import { AppColors } from '../../../../utils/app_colors';
import { RatingScreenBinding } from '../binding/rating_screen_binding';
import { RatingScreenController } from '../controller/rating_screen_controller';
import { initialRange } from '../widget/rating_title_view';
import { RatingScreen } from './rating_screen';
import { createTestApp } from '../../../../testing/test_app';

function Home(): null {
  return null;
}

type Reply = ApiResult<GetDoctorRatingModel>;
/**
 * An accepted reply with the given raw reviews. Called with none, it is the backend's real "no
 * reviews": `status` true and an empty list.
 */
const page = (...data: Array<Record<string, unknown>>): Reply => ({
  ok: true,
  status: 200,
  model: GetDoctorRatingModel.fromJson({ status: true, data }),
});
/**
 * A failed request has no model, unlike `refused`, which arrives with HTTP status 200 and says no
 * inside its body.
 */
const failed: Reply = { ok: false, status: 500 };
const refused = (message: string): Reply => ({
  ok: true,
  status: 200,
  model: GetDoctorRatingModel.fromJson({ status: false, message }),
});

/** Opens the screen with its requests answered by `replies` in turn, and the last one after that. */
function open(replies: Reply[], store: Record<string, string | boolean> = {}) {
  // A copy, since the `shift` below would otherwise empty the caller's array.
  const answers = [...replies];
  // In place before the route opens, because the controller asks for its first page in `onInit`.
  // The last answer stays in the array, so requests beyond the list still get a reply.
  const calls = vi
    .spyOn(reviews, 'getDoctorReviews')
    .mockImplementation(async () => (answers.length > 1 ? answers.shift()! : answers[0]));
  const app = createTestApp({
    store: { doctorId: 'doc-1', ...store },
    address: 'http://localhost:4010',
    routes: [
      { name: Routes.splash, page: Home },
      { name: Routes.rating, page: RatingScreen, binding: RatingScreenBinding.dependencies },
    ],
  });
  const platform = app.platform;
  void app.navigator.toNamed(Routes.splash);
  void app.navigator.toNamed(Routes.rating);
  platform.clock.advance(300);
  render(<NavigatorView navigator={app.navigator} />);
  // Found in the registry just as the screen finds it, so a test can drive the controller behind
  // the screen directly.
  return { app, calls, controller: app.registry.find(RatingScreenController) };
}

beforeEach(() => {
  // happy-dom does no layout and would report sizes of 0. With these numbers an 800 px viewport
  // shows about seven rows of 130 px.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(130);
});
afterEach(() => {
  // Unmounts while the mocked sizes and the request spy still stand; they are put back after that.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Queries the document at each call, so `waitFor` can poll it while the list fills.
 */
const cards = () => Array.from(document.querySelectorAll('[data-role="review-card"]'));
/**
 * Counts filled stars by colour, as a filled and an empty star differ in nothing but their fill.
 */
const filled = (card: Element) =>
  Array.from(card.querySelectorAll('path')).filter((p) => p.getAttribute('fill') === AppColors.ratingStar).length;

describe('RatingScreen', () => {
  it('draws each review with its stars, initials and text; a review without text has no text line', async () => {
    open([
      page(
        { _id: 'a', rating: 4.5, user: { name: '  maya  de la cruz ' }, review: 'Kind.', createdAt: 'x' },
        { _id: 'b', rating: -2, user: { name: 'Omar', image: '' } },
        { _id: 'c', user: { name: '' } },
      ),
    ]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    const [a, b, c] = cards();
    expect(filled(a)).toBe(5);
    expect(a.textContent).toContain('MD');
    // The time and the review text. The time's paragraph is drawn even when its text is empty, so
    // it counts here too.
    expect(a.querySelectorAll('p')).toHaveLength(2);
    expect(filled(b)).toBe(0);
    expect(b.textContent).toContain('O');
    // Just the time's paragraph is left, as this review came without text.
    expect(b.querySelectorAll('p')).toHaveLength(1);
    expect(filled(c)).toBe(0);
    expect(c.querySelector('h3')?.textContent).toBe('');
  });

  it('keeps the card elements near one screenful however long the list is', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ _id: `r-${i}`, rating: 3, user: { name: `P ${i}` } }));
    open([page(...many)]);
    // Waits for a first card, because the upper bound below would also hold for a list that is
    // still empty.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // About seven rows are visible; the bound of 20 leaves room for some drawn outside the view,
    // but not for the 1000 loaded.
    expect(cards().length).toBeLessThan(20);
  });

  it('a failed first load says so and offers a retry, never the empty state', async () => {
    const { calls } = open([failed, page({ _id: 'a', user: { name: 'Ava Turner' } })]);
    const retry = await screen.findByRole('button', { name: 'txtRetry' });
    // Checked after the retry button has appeared, so the load has ended and the absence means
    // something.
    expect(screen.queryByText('txtNoDataFoundReview')).toBeNull();
    fireEvent.click(retry);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // One request on opening and one from the click: a failed load does not repeat itself.
    expect(calls).toHaveBeenCalledTimes(2);
  });

  it('a refused first load shows the backend\'s word and a retry, not "no reviews yet"', async () => {
    open([refused('Reviews are unavailable.'), page({ _id: 'a', user: { name: 'Ava Turner' } })]);
    // The text comes from the reply's `message`, which the controller keeps as `failureMessage`
    // when a load is refused.
    expect(await screen.findByText('Reviews are unavailable.')).toBeTruthy();
    expect(screen.queryByText('txtNoDataFoundReview')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'txtRetry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('an empty page shows the empty state', async () => {
    open([page()]);
    expect(await screen.findByText('txtNoDataFoundReview')).toBeTruthy();
  });

  it('the demo account sees the eight demo reviews once the first request ended, whatever it answered', async () => {
    const { calls } = open([failed], { isDemoDoctor: true });
    await waitFor(() => expect(cards()).toHaveLength(8));
    // The demo account still sends its first request, although the failed answer has no effect on
    // the cards.
    expect(calls).toHaveBeenCalledTimes(1);
    expect(cards()[0].textContent).toContain('1 day ago');
    // The fourth demo review has a rating of 5, so its five stars are filled.
    expect(filled(cards()[3])).toBe(5);
  });

  it('the range dialog opens with no range for "All" and with the chosen range after a choice', async () => {
    const { controller } = open([page()]);
    expect(initialRange(controller)).toBeNull();
    // Ends when the new span's first page has loaded. The single reply given to `open` answers
    // this second request as well.
    await controller.onChangeDate('2025-03-03', '2025-03-09', '03 Mar - 09 Mar');
    const range = initialRange(controller);
    // Month 2 is March. The days are read back in local time, so they match the chosen ones in any
    // time zone.
    expect([range?.start.getDate(), range?.start.getMonth(), range?.end.getDate()]).toEqual([3, 2, 9]);
    expect(await screen.findByRole('button', { name: '03 Mar - 09 Mar' })).toBeTruthy();
  });
});
