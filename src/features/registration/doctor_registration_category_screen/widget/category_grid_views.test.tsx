// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GetServiceData } from '../../../../backend/models/registration_models';
import { createTestApp } from '../../../../testing/test_app';
import { buildStepList } from '../../common/wizard_args';
import { Routes } from '../../../../routes/routes';
import { DoctorRegistrationCategoryBinding } from '../binding/doctor_registration_category_binding';
import { DoctorRegistrationCategoryController } from '../controller/doctor_registration_category_controller';
import { DoctorRegistrationCategoryGridView } from './category_grid_views';

// Unmounts the grid after each test, so that role queries do not find tiles from an earlier one.
afterEach(cleanup);

/**
 * The grid is rendered on its own, so the route's page has nothing to show; the route is there for
 * its binding and arguments.
 */
function Stub(): null {
  return null;
}

describe('DoctorRegistrationCategoryGridView', () => {
  it('shows the app icon, else the network image, else the placeholder, and a tap picks and unpicks', () => {
    const app = createTestApp([
      { name: Routes.doctorRegistrationCategory, page: Stub, binding: DoctorRegistrationCategoryBinding.dependencies },
    ]);
    // One service per image case: a name with an app icon, a name without one but with an image
    // address, and a name with neither.
    const services = [
      new GetServiceData('a', true, false, 'Cardiology', 'https://example.com/c.png'),
      new GetServiceData('b', true, false, 'Dermatology', 'https://example.com/d.png'),
      new GetServiceData('c', true, false, 'Sleep', ''),
    ];
    // The controller reads its services from the current route, so navigation has to come before
    // the lookup.
    void app.navigator.offAllNamed(Routes.doctorRegistrationCategory, { arguments: buildStepList(9, { services }) });
    const controller = app.registry.find(DoctorRegistrationCategoryController);
    const { container } = render(<DoctorRegistrationCategoryGridView controller={controller} />);
    const tiles = screen.getAllByRole('button');
    // Lists a tile's images in document order, by asset path where there is one and otherwise by
    // source address.
    const shown = (i: number) =>
      [...tiles[i].querySelectorAll('img, [data-asset]')].map(
        (el) => el.getAttribute('data-asset') ?? el.getAttribute('src') ?? '',
      );
    // The app's own icon wins although this service also has an image address.
    expect(shown(0)).toEqual(['assets/icons/cat_cardiology.png']);
    // The placeholder is present along with the network image and comes before it, so the tile is
    // not bare while the image loads.
    expect(shown(1)).toEqual(['assets/icons/category_placeholder.png', 'https://example.com/d.png']);
    expect(shown(2)).toEqual(['assets/icons/category_placeholder.png']);
    // The first tap must show as pressed and the second must undo it, both in the controller's ids
    // and in the markup. Checking only the end state would also pass if taps did nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Dermatology' }));
    expect(screen.getByRole('button', { name: 'Dermatology' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Dermatology' }));
    expect(controller.selectedServiceIds).toEqual([]);
    expect(container.querySelectorAll('[aria-pressed="true"]')).toHaveLength(0);
  });
});
