/*
 * Drives the specialty-step controller through real navigation and a local backend, without
 * rendering any page. A shared helper opens the route with a step list, takes the controller the
 * binding registered, and records toasts, busy changes and log lines. The first group covers
 * picking and the list handed to the next step; the second sends suggestions and compares what the
 * backend received with what the controller did to the sheet. The sheet itself is a mock close
 * function, so closing is judged by its call count.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetServiceData } from '../../../../backend/models/registration_models';
import type { RouteDefinition } from '../../../../framework/navigator';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { setUpStandIn } from '../../../../testing/stand_in';
import { DoctorRegistrationCategoryBinding } from '../binding/doctor_registration_category_binding';
import { DoctorRegistrationCategoryController } from './doctor_registration_category_controller';
import { createTestApp } from '../../../../testing/test_app';
import { builtInTexts } from '../../../../utils/built_in_texts';

/**
 * Shared by all tests here. The exact request counts below hold only if its recorded requests
 * start empty for each test.
 */
const backend = setUpStandIn({ scenario: 'default' });

/**
 * The routes need a page, but nothing is mounted, so an empty one is enough. Only the binding on
 * the specialty route matters to these tests.
 */
function Stub(): null {
  return null;
}

const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.bottom, page: Stub },
  { name: Routes.doctorRegistrationCategory, page: Stub, binding: DoctorRegistrationCategoryBinding.dependencies },
  { name: Routes.doctorRegistrationPersonalInfo, page: Stub },
];

/**
 * The three shapes picking has to cope with: a full entry, one with just an id, and one without an
 * id, whose pick is stored as an empty string.
 */
const services = [
  new GetServiceData('a', true, false, 'Cardiology'),
  new GetServiceData('b'),
  new GetServiceData(undefined),
];
/**
 * Months count from 0, so this is 6 May 1990. The same Date object is expected again in the list
 * of 11.
 */
const birthDate = new Date(1990, 4, 6);
const nine = buildStepList(9, {
  name: 'Dr. Maria Souza',
  email: 'maria@example.com',
  password: 'secret12',
  mobile: '5550100',
  countryName: 'India',
  gender: 'Female',
  birthDate,
  services,
  countryCode: 'IN',
});

/**
 * Passing an empty args array opens the step without answers, because the fallback to the list of
 * 9 applies only when args is left out. The controller must be looked up after navigating, since
 * its binding runs with the route and it reads the route's arguments while being constructed.
 */
function start(opts: { args?: unknown[]; store?: Record<string, string | boolean> } = {}) {
  const app = createTestApp({ store: opts.store, address: backend.url, routes });
  const platform = app.platform;
  void app.navigator.offAllNamed(Routes.main);
  void app.navigator.toNamed(Routes.doctorRegistrationCategory, { arguments: opts.args ?? nine });
  const controller = app.registry.find(DoctorRegistrationCategoryController);
  const toast = vi.spyOn(app.toasts, 'show');
  const busy: boolean[] = [];
  // Records the flag at each progress notification, so one complete send leaves true followed by
  // false.
  controller.subscribe(DoctorRegistrationCategoryController.idProgressView, () => busy.push(controller.isLoading));
  return {
    app,
    controller,
    busy,
    closed: vi.fn(),
    // Keeps just the first argument of each toast call, the text.
    toasts: () => toast.mock.calls.map(([text]) => text),
    logs: () => platform.logger.lines.map((l) => l.trim()),
  };
}

describe('DoctorRegistrationCategoryController picking', () => {
  it('reads the list of 9, logs it without the password, and starts with nothing picked', () => {
    const run = start();
    // Compares by identity: the controller keeps the very array it was given and does not copy it.
    expect(run.controller.serviceList).toBe(services);
    expect(run.controller.isSelected).toEqual([false, false, false]);
    expect(run.logs()).toContain('Registration Category Country Code :: IN');
    // The password travels in the step list, so the whole log is searched for it, not just one
    // line.
    expect(run.logs().join('\n')).not.toContain('secret12');
  });

  it('keeps the ids in the order picked: A, B, unpick A gives [B]; A again gives [B, A]; no id adds ""', () => {
    const c = start().controller;
    c.onCategorySelect(0, true);
    c.onCategorySelect(1, true);
    // Removal goes by id, not by position in the grid: [a, b] loses a and becomes [b], and picking
    // a again appends it behind b.
    c.onCategorySelect(0, false);
    expect(c.selectedServiceIds).toEqual(['b']);
    c.onCategorySelect(0, true);
    // The third service has no id, so an empty string is pushed and still counts as a pick.
    c.onCategorySelect(2, true);
    expect(c.selectedServiceIds).toEqual(['b', 'a', '']);
    expect(c.isSelected).toEqual([true, true, true]);
  });

  it('continues with the list of 11 only once something is picked', () => {
    const run = start();
    // With no ids picked the method toasts and returns before navigating. The toast text is the
    // translation key itself, as this test app loads no translated text for it.
    run.controller.onContinueClick();
    expect(run.toasts()).toEqual(['txtToastSelectOnlyOne']);
    run.controller.onCategorySelect(1, true);
    run.controller.onContinueClick();
    const top = run.app.navigator.stack.at(-1);
    expect(top?.name).toBe(Routes.doctorRegistrationPersonalInfo);
    // The order is the contract with the next step. The picked ids take the place after gender,
    // and the last two entries are the suggestion texts, empty here because the sheet was never
    // filled in.
    expect(top?.arguments).toEqual([
      'Dr. Maria Souza',
      'maria@example.com',
      'secret12',
      '5550100',
      'India',
      'Female',
      ['b'],
      birthDate,
      'IN',
      '',
      '',
    ]);
  });

  // Without a list the services are undefined and the selection array is empty, so no index can be
  // picked and Continue stays at the toast.
  it('opened without a list shows nothing and can only toast', () => {
    const run = start({ args: [] });
    expect(run.controller.serviceList).toBeUndefined();
    expect(run.controller.isSelected).toEqual([]);
    run.controller.onContinueClick();
    expect(run.toasts()).toEqual(['txtToastSelectOnlyOne']);
  });
});

describe('DoctorRegistrationCategoryController suggestion', () => {
  // Reads back the bodies the backend really received, which shows both what was sent and that
  // nothing was.
  const sent = async () => (await backend.requests('/doctor/suggestService/create')).map((r) => r.body);

  it('sends the trimmed texts as the applicant, then closes and empties the sheet', async () => {
    const run = start();
    // Trimming touches the ends only: the two spaces between the words must survive into the
    // request.
    run.controller.categoryNameController.text = '  Sleep  medicine ';
    run.controller.categoryDescriptionController.text = ' Night care ';
    // No form is mounted, so the validity check is replaced by one that passes and dropping the
    // focus by a no-op. The controller's own blank check still runs.
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    expect(await sent()).toEqual([{ name: 'Sleep  medicine', doctor: 'Dr. Maria Souza', description: 'Night care' }]);
    expect(run.closed).toHaveBeenCalledOnce();
    expect(run.controller.categoryNameController.text).toBe('');
    expect(run.toasts()).toEqual(['Service suggestion sent successfully.']);
    // One send raises the busy flag once and lowers it once.
    expect(run.busy).toEqual([true, false]);
    const bodyLine = run.logs().find((l) => l.startsWith('Suggest Service Body :: '));
    expect(bodyLine).toBe(
      'Suggest Service Body :: {"name":"Sleep  medicine","doctor":"Dr. Maria Souza","description":"Night care"}',
    );
  });

  it('from the profile tab sends the stored doctor name', async () => {
    // Without route arguments the controller has no applicant name, so it falls back to the doctor
    // name held in the store.
    const run = start({ args: [], store: { doctorName: 'Dr. Stored Name' } });
    run.controller.categoryNameController.text = 'Sleep';
    run.controller.categoryDescriptionController.text = 'Night';
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    expect((await sent())[0]).toMatchObject({ doctor: 'Dr. Stored Name' });
  });

  it.each([
    ['name', ' ', 'x'],
    ['description', 'x', '   '],
  ])('a blank %s sends nothing', async (_f, name, description) => {
    // The form check is forced to pass, so it is the controller's own validators that stop the
    // send. A text of spaces trims to an empty string and counts as blank.
    const run = start();
    run.controller.categoryNameController.text = name;
    run.controller.categoryDescriptionController.text = description;
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    expect(await sent()).toEqual([]);
  });

  it('judges by this send: after an accepted one, a failed send keeps the sheet and its texts', async () => {
    const run = start();
    run.controller.categoryNameController.text = 'Sleep';
    run.controller.categoryDescriptionController.text = 'Night';
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    run.controller.categoryNameController.text = 'Travel';
    run.controller.categoryDescriptionController.text = 'Vaccines';
    // Set after the first send has finished, so that one succeeds and the second meets the 500.
    await backend.fault({ path: 'doctor/suggestService/create', status: 500 });
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    // The single call belongs to the first send. The controller still holds that accepted reply
    // when the second fails, so a decision based on the stored reply would close the sheet again.
    expect(run.closed).toHaveBeenCalledOnce();
    expect(run.controller.categoryNameController.text).toBe('Travel');
    expect(run.toasts().at(-1)).toBe(builtInTexts.txtSomethingWentWrong);
    // The flag must drop after a failure too, otherwise each later Submit would be ignored.
    expect(run.controller.isLoading).toBe(false);
  });

  it('a refusal shows its message and keeps the sheet open', async () => {
    const run = start();
    run.controller.categoryNameController.text = 'Sleep';
    run.controller.categoryDescriptionController.text = 'Night';
    // The call itself succeeds here and the reply says no. That takes a different path from a
    // failed call: the toast shows the reply's own message, and neither closing nor clearing
    // happens.
    await backend.fault({
      path: 'doctor/suggestService/create',
      body: { status: false, message: 'Already suggested' },
    });
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    expect(run.toasts()).toEqual(['Already suggested']);
    expect(run.closed).not.toHaveBeenCalled();
  });

  it('the demo account is refused before anything is sent', async () => {
    // The texts are valid on purpose: the demo check comes after validation, so blank ones would
    // end the call before reaching it.
    const run = start({ args: [], store: { isDemoDoctor: true } });
    run.controller.categoryNameController.text = 'Sleep';
    run.controller.categoryDescriptionController.text = 'Night';
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    expect(run.toasts()).toEqual(['youDontHavePermission']);
    // Unlike a failed or refused send, the demo refusal does close the sheet.
    expect(run.closed).toHaveBeenCalledOnce();
    expect(await sent()).toEqual([]);
  });

  it('a second tap while a suggestion is on its way sends nothing more', async () => {
    const run = start();
    run.controller.categoryNameController.text = 'Sleep';
    run.controller.categoryDescriptionController.text = 'Night';
    // The delay keeps the first request open while the second tap is made.
    await backend.fault({ path: 'doctor/suggestService/create', delayMs: 200, times: 1 });
    // Not awaited, yet the busy flag is already up when this returns, because the method runs
    // synchronously as far as the request. The second call therefore sees it and returns at once.
    const first = run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    await run.controller.onSuggestSubmit(
      run.closed,
      () => true,
      () => undefined,
    );
    await first;
    expect(await sent()).toHaveLength(1);
  });
});
