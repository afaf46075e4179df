/* eslint-disable testing-library/no-node-access -- drawings and the bar's fill have no role or text to find them by */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createWatch, type EventCallable, type Scope } from 'effector';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { lesson, type LessonCardRecord } from 'fsd/entities/lesson';
import { plan, type PlanCardRecord } from 'fsd/entities/plan';
import { type IconName, icons, registerVectorIcons } from 'fsd/shared/icons';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  ChannelFeedItem,
  type ChannelFeedItemProps,
  LessonFeedItem,
  type LessonFeedItemProps,
  PlanFeedItem,
  type PlanFeedItemProps,
} from '../index';

// The browser's picture loading, which the test environment lacks: every picture loads.
class FakePicture {
  onload: ((event: object) => void) | null = null;
  onerror: ((event: object) => void) | null = null;
  naturalWidth = 100;
  naturalHeight = 100;
  #src = '';
  get src() {
    return this.#src;
  }
  set src(address: string) {
    this.#src = address;
    setTimeout(() => this.onload?.({}), 0);
  }
}

// The due line draws its clock from the vector set, which the app registers at start.
registerVectorIcons();

beforeEach(() => vi.stubGlobal('Image', FakePicture));
afterEach(() => {
  restoreDevice();
  vi.unstubAllGlobals();
});

// 5 March 2021, noon UTC: long past.
const PAST = 1614945600;
// 5 March 2100, noon UTC.
const FUTURE = 4107931200;

function planCard(fields: Partial<PlanCardRecord> = {}): PlanCardRecord {
  return {
    channelCompanyName: 'Harbor & Pine',
    coverImageUrl: 'https://cdn.example.com/plans/11.jpg',
    dueDate: 0,
    hasBadges: false,
    isNew: false,
    lessonsCount: 7,
    name: 'Trail boots',
    planDisabled: false,
    planPath: '1-11',
    progress: 0.25,
    ...fields,
  };
}

function channelCard(fields: Partial<ChannelCardRecord> = {}): ChannelCardRecord {
  return {
    channelId: '1',
    companyName: 'Harbor & Pine',
    coverImageUrl: 'https://cdn.example.com/channels/1.jpg',
    dueDate: 0,
    hasBadges: false,
    isNew: false,
    logoUrl: 'https://cdn.example.com/logos/1.png',
    name: 'Footwear basics',
    progress: 0.5,
    ...fields,
  };
}

function lessonCard(fields: Partial<LessonCardRecord> = {}): LessonCardRecord {
  return {
    completed: false,
    contentType: 'VIDEO',
    isNew: false,
    lessonDisabled: false,
    lessonPath: '1-11-112',
    name: 'Fitting',
    ...fields,
  };
}

const showPlan = (props: Partial<PlanFeedItemProps> = {}) =>
  renderOnDevice(<PlanFeedItem {...planCard()} {...props} />);
const showChannel = (props: Partial<ChannelFeedItemProps> = {}) =>
  renderOnDevice(<ChannelFeedItem {...channelCard()} {...props} />);
const showLesson = (props: Partial<LessonFeedItemProps> = {}) =>
  renderOnDevice(<LessonFeedItem {...lessonCard()} {...props} />);

/** Collects what `unit` receives in `scope` while `act` runs. */
function received<T>(unit: EventCallable<T>, scope: Scope, act: () => void): T[] {
  const seen: T[] = [];
  const watch = createWatch({ unit, fn: (value) => seen.push(value), scope });
  act();
  watch.unsubscribe();
  return seen;
}

// A row is named by everything it shows, its name among it.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`\\b${name}\\b`) });
const press = (name: string) => fireEvent.click(row(name));

const markersOf = (testId: string) =>
  [...screen.getByTestId(testId).children].map((marker) => marker.getAttribute('data-testid'));

function drawingIn(element: HTMLElement): SVGSVGElement {
  const svg = element.querySelector('svg');
  if (svg === null) throw new Error('no drawing inside');
  return svg;
}

const sizeOf = (svg: SVGSVGElement) => [svg.getAttribute('width'), svg.getAttribute('height')];

/** The inside of a catalogue icon as drawn alone, to tell which icon a row drew. */
function catalogueDrawing(name: IconName): string {
  const Icon = icons[name];
  const { container, unmount } = render(<Icon width={16} height={16} />);
  const inside = drawingIn(container).innerHTML;
  unmount();
  return inside;
}

/** What the renderer tells a view's layout handler once the page has laid it out. */
function layOut(element: HTMLElement, width: number) {
  const handler = (element as unknown as Record<string, unknown>)['__reactLayoutHandler'];
  if (typeof handler !== 'function') throw new Error('the element has no layout handler');
  act(() => {
    handler({ nativeEvent: { layout: { x: 0, y: 0, width, height: 5 } } });
  });
}

const fill = () => screen.getByTestId('row-progress-fill');

describe('the plan row', () => {
  it('shows the name and the company, not the lesson count', () => {
    showPlan();
    expect(screen.getByText('Trail boots')).toBeTruthy();
    expect(screen.getByText('Harbor & Pine')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    [{}, []],
    [{ hasBadges: true }, ['row-status-badges']],
    [{ planDisabled: true }, ['row-status-lock']],
    [{ isNew: true }, ['row-status-new']],
    [
      { hasBadges: true, planDisabled: true, isNew: true },
      ['row-status-badges', 'row-status-lock', 'row-status-new'],
    ],
    [{ hasBadges: true, isNew: true }, ['row-status-badges', 'row-status-new']],
  ])('with %j shows the markers %j in that order', (fields, markers) => {
    showPlan(fields);
    expect(markersOf('plan-statuses')).toEqual(markers);
  });

  it('draws the badge and lock 24 square and the new label half as wide again, 6 apart', () => {
    showPlan({ hasBadges: true, planDisabled: true, isNew: true });
    const [badge, lock, label] = ['badges', 'lock', 'new'].map((marker) =>
      screen.getByTestId(`row-status-${marker}`),
    ) as [HTMLElement, HTMLElement, HTMLElement];
    expect(sizeOf(drawingIn(badge))).toEqual(['24', '24']);
    expect(sizeOf(drawingIn(lock))).toEqual(['24', '24']);
    expect(sizeOf(drawingIn(label))).toEqual(['36', '24']);
    expect(label.textContent).toBe('NEW');
    expect([badge.style.marginLeft, lock.style.marginLeft, label.style.marginLeft]).toEqual([
      '',
      '6px',
      '6px',
    ]);
  });

  it.each([
    ['an open plan', false],
    ['a locked plan, which opens its channel', true],
  ])('a press on %s sends its path and lock to the plan model', (_, planDisabled) => {
    const { scope } = showPlan({ planDisabled });
    expect(received(plan.pressPlanCard, scope, () => press('Trail boots'))).toEqual([
      { planPath: '1-11', planDisabled },
    ]);
  });

  it('a press goes to the embedding view’s handler instead when it gives one', () => {
    const onCardPress = vi.fn();
    const { scope } = showPlan({ onCardPress, planDisabled: true });
    expect(received(plan.pressPlanCard, scope, () => press('Trail boots'))).toEqual([]);
    expect(onCardPress).toHaveBeenCalledWith({ planPath: '1-11', planDisabled: true });
  });

  it('starts its bar left of the thumbnail and fills the laid-out track to the progress', () => {
    showPlan({ progress: 0.25 });
    expect(fill().style.transform).toBe('translateX(-102px)');
    const track = screen.getByTestId('row-progress-track');
    expect(track.style.height).toBe('5px');
    layOut(track, 86);
    // The renderer finishes animations at once under test; the slide is the bar's own test.
    expect(fill().style.transform).toBe('translateX(-64.5px)');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
  });

  it('starts its bar left of a thumbnail of the size given', () => {
    showPlan({ planThumbnailSize: 80 });
    expect(fill().style.transform).toBe('translateX(-80px)');
    const thumbnail = screen.getByTestId('row-thumbnail');
    expect([thumbnail.style.width, thumbnail.style.height]).toEqual(['80px', '80px']);
  });
});

describe('every row', () => {
  it.each([
    ['a channel', () => showChannel(), 'Footwear basics'],
    ['a plan', () => showPlan(), 'Trail boots'],
    ['a lesson', () => showLesson(), 'Fitting'],
  ])('of %s gives no press feedback', async (_, show, name) => {
    show();
    const pressed = row(name);
    fireEvent.mouseDown(pressed, { button: 0, buttons: 1 });
    // Past the press-in delay, when a dimming row would have dimmed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(pressed.style.opacity).toBe('1');
    fireEvent.mouseUp(pressed, { button: 0 });
  });
});

describe('the due line of channel and plan rows', () => {
  it.each([
    ['no due line for 0', 0, null],
    ['a due date still ahead', FUTURE, 'Due: 5 Mar'],
    ['an overdue date', PAST, 'Overdue: 5 Mar'],
  ])('shows %s', (_, dueDate, line) => {
    const { unmount } = showPlan({ dueDate });
    const shown = () => screen.queryByText(/due/i)?.textContent ?? null;
    expect(shown()).toBe(line);
    unmount();
    showChannel({ dueDate });
    expect(shown()).toBe(line);
  });
});

describe('the channel row', () => {
  it('shows its logo on a white box over the cover', () => {
    showChannel();
    const box = screen.getByTestId('channel-feed-item-logo');
    expect(box.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.example.com/logos/1.png',
    );
    expect(box.querySelector('svg')).toBeNull();
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('without a logo (%s) shows the store icon at 24 by 24 instead', (_, logoUrl) => {
    showChannel({ logoUrl });
    const store = drawingIn(screen.getByTestId('channel-feed-item-logo'));
    expect(sizeOf(store)).toEqual(['24', '24']);
    expect(store.innerHTML).toBe(catalogueDrawing('Store'));
  });

  it.each([
    [{}, []],
    [{ hasBadges: true }, ['row-status-badges']],
    [{ isNew: true }, ['row-status-new']],
    [{ hasBadges: true, isNew: true }, ['row-status-badges', 'row-status-new']],
  ])('with %j shows the markers %j', (fields, markers) => {
    showChannel(fields);
    expect(markersOf('channel-feed-item-statuses')).toEqual(markers);
  });

  it('starts its 5-high bar left of a channel card and fills its track to the progress', () => {
    const { scope } = showChannel({ progress: 0.5 });
    expect(fill().style.transform).toBe(`translateX(${-scope.getState(channel.$cardWidth)}px)`);
    layOut(screen.getByTestId('row-progress-track'), 86);
    expect(fill().style.transform).toBe('translateX(-43px)');
  });

  it('a press sends the channel key to the channel model', () => {
    const { scope } = showChannel();
    expect(received(channel.pressChannelCard, scope, () => press('Footwear basics'))).toEqual([
      '1',
    ]);
  });

  it('as a share link, with no bar and a handler that does nothing, does not navigate', () => {
    const { scope } = showChannel({ showProgress: false, onCardPress: () => {} });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(received(channel.pressChannelCard, scope, () => press('Footwear basics'))).toEqual([]);
  });
});

describe('the lesson row', () => {
  it.each([
    ['an open lesson with no marker shows an empty disc', {}, 'lesson-status-completed', false],
    [
      'a completed lesson shows the check disc',
      { completed: true },
      'lesson-status-completed',
      true,
    ],
    ['a new lesson shows the new label', { isNew: true }, 'lesson-status-new', true],
    [
      'a new, completed lesson shows the new label, not the check',
      { isNew: true, completed: true },
      'lesson-status-new',
      true,
    ],
    ['a locked lesson shows the lock', { lessonDisabled: true }, 'lesson-status-lock', true],
    [
      'a locked lesson that is also new and completed shows only the lock',
      { lessonDisabled: true, isNew: true, completed: true },
      'lesson-status-lock',
      true,
    ],
  ])('%s', (_, fields, marker, visible) => {
    showLesson(fields);
    const others = ['lesson-status-lock', 'lesson-status-new', 'lesson-status-completed'].filter(
      (id) => id !== marker,
    );
    for (const other of others) expect(screen.queryByTestId(other)).toBeNull();
    const shown = screen.getByTestId(marker);
    expect(getComputedStyle(shown).opacity).toBe(visible ? '' : '0');
    expect(shown.getAttribute('aria-hidden')).toBe(visible ? null : 'true');
  });

  it('sizes its markers: the lock 24 square, the new label 27 by 24, the disc 24 with a 12 check', () => {
    const { rerender } = showLesson({ lessonDisabled: true });
    expect(sizeOf(drawingIn(screen.getByTestId('lesson-status-lock')))).toEqual(['24', '24']);
    rerender(<LessonFeedItem {...lessonCard({ isNew: true })} />);
    const label = screen.getByTestId('lesson-status-new');
    expect(sizeOf(drawingIn(label))).toEqual(['27', '24']);
    expect(label.textContent).toBe('NEW');
    rerender(<LessonFeedItem {...lessonCard({ completed: true })} />);
    const disc = screen.getByTestId('lesson-status-completed');
    expect([disc.style.width, disc.style.height]).toEqual(['24px', '24px']);
    expect(sizeOf(drawingIn(disc))).toEqual(['12', '12']);
  });

  it.each<[string | null, IconName | null]>([
    ['FILESTACK', 'Documents'],
    ['QUESTION', 'Documents'],
    ['VIDEO', 'Play'],
    ['FLIPCARD', 'Flipcard'],
    ['PDF', 'Pdf'],
    ['SNIPPET', 'Link'],
    ['HTML', 'Link'],
    ['IFRAME', 'Link'],
    [null, 'Folder'],
    ['', 'Folder'],
    ['AUDIO', null],
    ['toString', null],
  ])('for the content %j shows the icon %s', (contentType, icon) => {
    showLesson({ contentType: contentType as LessonCardRecord['contentType'] });
    const box = screen.getByTestId('lesson-content-icon');
    expect([box.style.width, box.style.height]).toEqual(['16px', '16px']);
    const svg = box.querySelector('svg');
    if (icon === null) {
      expect(svg).toBeNull();
    } else {
      expect(svg === null ? null : sizeOf(svg)).toEqual(['16', '16']);
      expect(svg?.innerHTML).toBe(catalogueDrawing(icon));
    }
    // The row stays usable whatever the kind.
    expect(row('Fitting')).toBeTruthy();
  });

  it.each([
    ['its place', 3, '3'],
    ['no number for 0', 0, null],
    ['no number without one', undefined, null],
  ])('shows %s before the icon', (_, position, shown) => {
    showLesson(position === undefined ? {} : { position });
    const number = screen.queryByTestId('lesson-feed-item-position');
    expect(number?.textContent ?? null).toBe(shown);
    if (number !== null) {
      expect(number.nextElementSibling?.getAttribute('data-testid')).toBe('lesson-content-icon');
    }
  });

  it.each([
    ['an open lesson', false],
    ['a locked lesson, which opens its plan', true],
  ])('a press on %s sends its path and lock to the lesson model', (_, lessonDisabled) => {
    const { scope } = showLesson({ lessonDisabled });
    expect(received(lesson.pressLessonCard, scope, () => press('Fitting'))).toEqual([
      { lessonPath: '1-11-112', lessonDisabled },
    ]);
  });

  it('a press goes to the embedding view’s handler instead when it gives one', () => {
    const onCardPress = vi.fn();
    const { scope } = showLesson({ onCardPress });
    expect(received(lesson.pressLessonCard, scope, () => press('Fitting'))).toEqual([]);
    expect(onCardPress).toHaveBeenCalledWith({ lessonPath: '1-11-112', lessonDisabled: false });
  });
});
