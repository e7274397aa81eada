/*
 * Checks the registration flow's pure helpers: picking a specialty's icon, capitalising a name,
 * counting whole years of age, and packing the wizard's answers into positional lists. The first
 * three are tables of input and expected result. The step-list tests share one filled-in set of
 * answers, build lists from it with `buildStepList`, and pass lists, some deliberately damaged, to
 * `readStepList`.
 */
import { describe, expect, it } from 'vitest';
import { GetServiceData } from '../../../backend/models/registration_models';
import { ageOn, capitalizeName } from './applicant_text';
import { categoryLocalIcon } from './category_local_icon';
import { buildStepList, readStepList, stepListLayouts } from './wizard_args';
import type { WizardAnswers } from './wizard_args';

describe('categoryLocalIcon', () => {
  // Case is ignored and the earlier icon row wins, wherever the words stand in the name: "General
  // and neuro medicine" gives general because that row precedes neuro.
  it.each([
    ['Cardiology', 'cat_cardiology'],
    ['CARDIOLOGY', 'cat_cardiology'],
    ['Interventional cardiology', 'cat_cardiology'],
    ['Dental care', 'cat_dental'],
    ['General and neuro medicine', 'cat_general'],
    ['Neurology', 'cat_neurology'],
    ['Cardio radiology', 'cat_cardiology'],
    ['Nutrition', 'cat_nutrition'],
    ['Ophthalmology', 'cat_ophthalmology'],
    ['Pediatrics', 'cat_pediatrics'],
    ['Paediatrics', 'cat_pediatrics'],
    ['Radiology', 'cat_radiology'],
    ['Dermatology', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j maps to %s', (name, icon) => {
    expect(categoryLocalIcon(name)).toBe(icon === undefined ? undefined : `assets/icons/${icon}.png`);
  });
});

describe('capitalizeName', () => {
  // The double space splits into an empty word that is kept, so joining restores both spaces;
  // "ANNA" stays, as only first letters change.
  it.each([
    ['Dr. john smith', 'Dr. John Smith'],
    ['Dr. maria de souza', 'Dr. Maria De Souza'],
    ['Dr. ANNA', 'Dr. ANNA'],
    ['Dr. john  smith', 'Dr. John  Smith'],
    ['  Dr. élise ', 'Dr. Élise'],
  ])('%j becomes %j', (typed, carried) => {
    expect(capitalizeName(typed)).toBe(carried);
  });
});

describe('ageOn', () => {
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
  // A birthday on 29 February counts from 1 March in a common year: born in 2000, the age is 25 on
  // 28 February 2026 and 26 a day later.
  it.each([
    [day(1990, 12, 31), day(2026, 1, 1), 35],
    [day(1990, 1, 1), day(2026, 1, 1), 36],
    [day(1990, 6, 15), day(2026, 6, 14), 35],
    [day(2000, 2, 29), day(2026, 2, 28), 25],
    [day(2000, 2, 29), day(2026, 3, 1), 26],
    [day(2026, 1, 1), day(2026, 1, 1), 0],
  ])('born %s, on %s: %i', (born, today, years) => {
    expect(ageOn(born, today)).toBe(years);
  });
});

describe('step lists', () => {
  const birthDate = new Date(1990, 4, 6);
  const photo = 'file:///app/picked/1.jpg';
  const answers: WizardAnswers = {
    name: 'Dr. A',
    email: 'a@b.co',
    password: 'secret12',
    mobile: '5550100',
    countryName: 'India',
    gender: 'Male',
    birthDate,
    services: [new GetServiceData('s1')],
    countryCode: 'IN',
    serviceIds: ['s1', 's2'],
    suggestedName: '',
    suggestedDescription: '',
    designation: 'Surgeon',
    degree: 'MBBS',
    language: 'English',
    experience: '7',
    photo,
    fee: '500',
    consultationType: 3,
    clinicName: 'Clinic',
    clinicAddress: 'Street 1',
    servicesText: 'Checkups',
    expertiseText: 'Heart',
  };

  // Columns follow the list sizes, and undefined marks a field that list lacks. `fee` moves from
  // 13 to 16 when consultation type, clinic name and clinic address go in before it, then to 18
  // after two more texts.
  it.each([
    ['birthDate', [6, 7, 11, 11, 11]],
    ['countryCode', [8, 8, 14, 17, 19]],
    ['fee', [undefined, undefined, 13, 16, 18]],
    ['serviceIds', [undefined, 6, 6, 6, 6]],
    ['services', [7, undefined, undefined, undefined, undefined]],
    ['suggestedName', [undefined, 9, 15, 18, 20]],
    ['clinicAddress', [undefined, undefined, undefined, 15, 15]],
    ['servicesText', [undefined, undefined, undefined, undefined, 16]],
  ] as const)('%s sits at %j in the lists of 9, 11, 17, 20, 22', (field, indexes) => {
    const sizes = [9, 11, 17, 20, 22] as const;
    sizes.forEach((size, i) => {
      const list = buildStepList(size, answers);
      expect(list).toHaveLength(size);
      const at = indexes[i];
      if (at === undefined) expect(stepListLayouts[size]).not.toContain(field);
      else expect(list[at]).toBe(answers[field]);
    });
  });

  it('reads back what was built, and nothing from a missing, empty or foreign list', () => {
    expect(readStepList(22, buildStepList(22, answers))).toMatchObject({ photo, birthDate, consultationType: 3 });
    expect(readStepList(11, undefined)).toEqual({});
    expect(readStepList(11, { name: 'x' })).toEqual({});
    // Has the right length but no value at any index, so it reads like no list at all.
    expect(readStepList(11, new Array(11).fill(undefined))).toEqual({});
  });

  it('drops an item of the wrong type, keeping the rest', () => {
    const list = buildStepList(11, answers);
    // In the list of 11, index 7 is `birthDate` and 6 is `serviceIds`; a date string is not a
    // `Date`, and a string is not an array.
    list[7] = '1990-05-06';
    list[6] = 'not a list';
    const read = readStepList(11, list);
    expect(read.birthDate).toBeUndefined();
    expect(read.serviceIds).toBeUndefined();
    expect(read.name).toBe('Dr. A');
  });
});
