/*
 * Walks the expertise step's controller through one refused and one accepted continue in a test
 * app with stub pages, then checks the list passed to the next route and the log. The step must be
 * opened before the controller is looked up, because its route's binding registers it.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../testing/test_app';
import type { RouteDefinition } from '../../../../framework/navigator';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { DoctorRegistrationExpertiseBinding } from '../binding/doctor_registration_expertise_binding';
import { DoctorRegistrationExpertiseController } from './doctor_registration_expertise_controller';

function Stub(): null {
  return null;
}
const routes: RouteDefinition[] = [
  { name: Routes.main, page: Stub },
  { name: Routes.doctorRegistrationExpertise, page: Stub, binding: DoctorRegistrationExpertiseBinding.dependencies },
  { name: Routes.doctorRegistrationInfo, page: Stub },
];
/**
 * The password is included so that the log check at the end has something to catch.
 */
const twenty = buildStepList(20, {
  name: 'Dr. A',
  password: 'secret12',
  fee: '900',
  countryCode: 'IN',
  suggestedName: 'Sleep',
  suggestedDescription: 'Night',
  clinicAddress: 'Street 1',
});

describe('DoctorRegistrationExpertiseController', () => {
  it('needs both texts, passes blanks, and places them at 16 and 17 of the list of 22', () => {
    const app = createTestApp(routes);
    void app.navigator.offAllNamed(Routes.main);
    void app.navigator.toNamed(Routes.doctorRegistrationExpertise, { arguments: twenty });
    const c = app.registry.find(DoctorRegistrationExpertiseController);
    expect(c.servicesValidator('')).toBe('tctDesEnterServices');
    expect(c.expertiseValidator('')).toBe('txtDesEnterExpertise');
    // A single space is not the empty string, so it passes. The expertise text is still empty, and
    // that alone holds the route.
    c.servicesController.text = ' ';
    c.onContinueClick(() => undefined);
    expect(app.navigator.currentRoute).toBe(Routes.doctorRegistrationExpertise);
    c.expertiseController.text = 'Heart, Lungs';
    c.onContinueClick(() => undefined);
    const list = app.navigator.stack.at(-1)?.arguments as unknown[];
    expect(list).toHaveLength(22);
    // The two new texts take places 16 and 17, so the fee, country code and suggestion move from
    // 16 to 19 up to 18 to 21.
    expect(list.slice(15)).toEqual(['Street 1', ' ', 'Heart, Lungs', '900', 'IN', 'Sleep', 'Night']);
    expect(app.platform.logger.lines.join('\n')).not.toContain('secret12');
  });
});
