import React, { createRef } from 'react';
import NavigationService from '../../../navigation/NavigationService';
import { act, fireEvent, renderWithProviders, screen, withFormPageHooks } from '../../../test-utils';
import type { CEUSlip } from '../../../store/slips';
import Flavour from '../../../utils/Flavour';
import { CreateCEUBase, type CreateCEUProps } from '../CreateCEU';
import { totalCredits } from '../lib/credits';
import { CreateCEUTestIds as ids } from '../testIds';

const stats = {
  PRESENTATION: { creditsPerCourse: 1 }, EDUCATION_SLOT: { creditsPerCourse: 1 }, WORKSHOP: { creditsPerCourse: 3 },
  WEBINAR: { creditsPerCourse: 1 }, PODCAST: { creditsPerCourse: 1 }, BOOK: { creditsPerCourse: 1 }, CONFERENCE: { creditsPerCourse: 1 },
};
const recorded: CEUSlip = {
  units: { PRESENTATION: 1, EDUCATION_SLOT: 0, WORKSHOP: 2, WEBINAR: 0, PODCAST: 0, BOOK: 0, CONFERENCE: 0 },
  date: '12/20/2026',
};

function setUp(props: Partial<CreateCEUProps> = {}) {
  const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
  const form = createRef<CreateCEUBase>();
  const all = {
    theme: Flavour.getTheme(), operation: 'create', ceuStats: stats, navigation, submitSlip: jest.fn(() => new Promise<void>(() => undefined)),
    errorNotification: jest.fn(), formChanged: jest.fn(), ...props,
  } as CreateCEUProps;
  const rendered = renderWithProviders(<CreateCEUBase ref={form} {...all} />);
  const rerender = (more: Partial<CreateCEUProps>) => rendered.rerender(<CreateCEUBase ref={form} {...all} {...more} />);
  return { ...rendered, rerender, props: all, navigation, form };
}

const press = (id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(id));
};
const handlers = () => ({ navigate: jest.fn(), cancel: jest.fn(), dismiss: jest.fn() });
const asksFirst = () => {
  const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  return navigate;
};

withFormPageHooks();

describe('CEU credits', () => {
  it.each([
    ['nothing counted', {}, stats, 0],
    ['two of the 3-credit kind', { WORKSHOP: 2 }, stats, 6],
    ['several kinds', { WORKSHOP: 1, PODCAST: 3 }, stats, 6],
    ['a kind the statistics lack counts 0 per course', { WORKSHOP: 1, PODCAST: 4 }, { WORKSHOP: { creditsPerCourse: 3 } }, 3],
    ['no statistics at all', { WORKSHOP: 5 }, undefined, 0],
  ])('%s: %j gives %s', (_case, units, given, total) => {
    expect(totalCredits(units, given)).toBe(total);
  });
});

describe('the CEU form', () => {
  it('all counts at 0: one validNumeric banner, nothing sent, Save not busy', () => {
    const { props } = setUp();
    press(ids.save);
    expect(props.errorNotification).toHaveBeenCalledWith({ message: 'app.common.validation.validNumeric' });
    expect(props.submitSlip).not.toHaveBeenCalled();
    expect(screen.queryByTestId(`${ids.save}.progress`)).toBeNull();
  });

  it('two courses of the 3-credit kind show 6 on the line and in the footer, and that map is saved', () => {
    const { props } = setUp();
    press(ids.plus('WORKSHOP'), 3);
    press(ids.minus('WORKSHOP'));
    expect(screen.getByTestId(ids.count('WORKSHOP'))).toHaveTextContent('2');
    expect(screen.getByTestId(ids.lineCredits('WORKSHOP'))).toHaveTextContent('6');
    expect(screen.getByTestId(ids.total)).toHaveTextContent('6');
    press(ids.save);
    expect(props.submitSlip).toHaveBeenCalledWith(expect.objectContaining({ WORKSHOP: 2, PODCAST: 0 }));
    expect(screen.getByTestId(`${ids.save}.progress`)).toBeTruthy();
  });

  it.each([
    ['at 0 the minus does nothing', 0, 'minus', 0],
    ['at 99 the plus does nothing', 99, 'plus', 99],
  ])('%s', (_case, start, button, end) => {
    setUp({ operation: 'update', slip: { units: { ...recorded.units, BOOK: start }, date: '' } });
    press(button === 'plus' ? ids.plus('BOOK') : ids.minus('BOOK'));
    expect(screen.getByTestId(ids.count('BOOK'))).toHaveTextContent(String(end));
  });

  it('view mode with no operation waits for the slip, then shows the banner, inert counts, credits and no Save', () => {
    const profile = { profile: { summary: { chapterName: 'Reading Central' } } } as never;
    const { rerender } = setUp({ operation: undefined, viewMode: true, slip: null, submitSlip: undefined, isMember: true, profile });
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    rerender({ slip: recorded });
    expect(screen.getByTestId(`${ids.banner}.line`)).toHaveTextContent('app.ceu.view.chapterReading Central');
    expect(screen.getByTestId(`${ids.banner}.date`)).toHaveTextContent('app.common.slips.date12/20/2026');
    expect(screen.getByTestId(ids.count('WORKSHOP'))).toHaveTextContent('2');
    expect(screen.queryByTestId(ids.plus('WORKSHOP'))).toBeNull();
    expect(screen.getByTestId(ids.lineCredits('WORKSHOP'))).toHaveTextContent('6');
    expect(screen.getByTestId(ids.total)).toHaveTextContent('7');
    expect(screen.queryByTestId(ids.save)).toBeNull();
    expect(screen.getByTestId('titleHeader.title')).toHaveTextContent(/ceuSlip/i);
  });

  it('an update waits for the slip and starts from its counts, which count as unchanged', () => {
    const navigate = asksFirst();
    const { rerender, form, props } = setUp({ operation: 'update', slip: null });
    expect(screen.getByTestId(`${ids.page}.spinner`)).toBeTruthy();
    rerender({ slip: recorded });
    expect(screen.getByTestId(ids.count('WORKSHOP'))).toHaveTextContent('2');
    expect(props.formChanged).not.toHaveBeenCalled();
    const answers = handlers();
    form.current!.shouldNavigate(answers);
    expect(answers.navigate).toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the save busy flag drops when the save fails, whatever order the loads answer in, and leaving then asks', async () => {
    const navigate = asksFirst();
    let fail: () => void = () => undefined;
    const submitSlip = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = () => reject(undefined))));
    const { rerender, form } = setUp({ submitSlip, loading: true });
    press(ids.plus('PODCAST'));
    press(ids.save);
    rerender({ loading: false });
    rerender({ loading: true });
    expect(screen.getByTestId(`${ids.save}.progress`)).toBeTruthy();

    // Right after Save nothing is asked.
    const early = handlers();
    form.current!.shouldNavigate(early);
    expect(early.navigate).toHaveBeenCalled();

    await act(async () => fail());
    expect(screen.queryByTestId(`${ids.save}.progress`)).toBeNull();
    const late = handlers();
    form.current!.shouldNavigate(late);
    expect(late.navigate).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('Confirmation', expect.objectContaining({ message: 'app.common.confirmation.discardChanges' }));
  });

  it('view mode never asks, even after its counts arrive', () => {
    const navigate = asksFirst();
    const { rerender, form, props } = setUp({ operation: undefined, viewMode: true, slip: null });
    rerender({ slip: recorded });
    const answers = handlers();
    form.current!.shouldNavigate(answers);
    expect(answers.navigate).toHaveBeenCalled();
    expect(props.formChanged).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('leaving with changes closes the page unless the held action is itself a back', () => {
    const { form, navigation } = setUp();
    form.current!.beforeNavigate({}, { type: 'NAVIGATE', payload: { name: 'Dashboard' } });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK', params: { ignoreChanges: true } }));
    navigation.dispatch.mockClear();
    form.current!.beforeNavigate({}, { type: 'GO_BACK' });
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('the header goes back, then tells the opener', () => {
    const onNavigationBack = jest.fn(() => expect(navigation.goBack).toHaveBeenCalled());
    const { navigation } = setUp({ route: { key: 'k', name: 'CreateCEU', params: { onNavigationBack } } });
    press('titleHeader.back');
    expect(onNavigationBack).toHaveBeenCalledTimes(1);
  });

  it('hands the preview its scroll view once mounted', () => {
    const operate = jest.fn();
    setUp({ scrollOperation: { operate } });
    expect(operate).toHaveBeenCalledWith(expect.objectContaining({ operation: 'create' }), {}, { previewComponent: expect.anything() });
  });
});
