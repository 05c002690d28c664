/*
 * Checks the way a client travels through the edit form: startForm turns a stored record, or none,
 * into texts, checkForm returns a message or null per field, and formProfile turns the texts back
 * into a record. The cases share one saved client and otherwise start from the empty form,
 * overriding just the fields under test. Absent values are null in the record but empty texts in
 * the form, so both directions are covered.
 */
import { describe, expect, it } from 'vitest';
import { Profile } from '../../models/profile';
import { checkForm, formProfile, startForm } from './client_form';

/**
 * The null phone and the missing address, notes and back photo let the cases see absent values;
 * the fixed id and creation time must survive an edit.
 */
const saved = new Profile({
  id: 7,
  name: 'Ali Raza',
  cnic: '35201-1234567-1',
  phone: null,
  role: 'seller',
  cnicFrontPath: '/documents/images/cnic_front_1.jpg',
  createdAt: '2024-11-02T09:15:00.000',
});

describe('client form', () => {
  it('opens on a new buyer with empty texts, or on the client with absent values empty', () => {
    expect(startForm(undefined)).toMatchObject({ name: '', cnic: '', role: 'buyer', frontPath: null, backPath: null });
    expect(startForm(saved)).toMatchObject({ name: 'Ali Raza', phone: '', role: 'seller', frontPath: '/documents/images/cnic_front_1.jpg' });
  });

  it('opens a client whose stored role is none of the four on Buyer, the role its tag shows', () => {
    expect(startForm(new Profile({ name: 'Zahid', role: 'landlord', createdAt: '2024-11-02T09:15:00.000' })).role).toBe('buyer');
  });

  // Each row overrides the name and CNIC of an empty form. The blank name fails because it is
  // trimmed first, and 35202-123 is reported as 8 digits since the hyphen is not counted.
  it.each([
    [{ name: '  ', cnic: '' }, { name: 'Required', cnic: null }],
    [{ name: 'Ali', cnic: '' }, { name: null, cnic: null }],
    [{ name: 'Ali', cnic: '35202-123' }, { name: null, cnic: 'CNIC must be 13 digits (8 entered)' }],
    [{ name: 'Ali', cnic: '35202-1234567-1' }, { name: null, cnic: null }],
  ])('checks %j', (texts, errors) => {
    expect(checkForm({ ...startForm(undefined), ...texts })).toEqual(errors);
  });

  it('stores a new client with trimmed texts, empty ones absent, created now', () => {
    const form = { ...startForm(undefined), name: ' Bilal Khan ', cnic: '', phone: ' 03001234567 ', address: '  ', notes: '' };
    // Passing the time in keeps the result fixed. Months count from 0, so 2 is March and the
    // stored text reads 2025-03-05.
    const p = formProfile(form, undefined, new Date(2025, 2, 5, 14, 7, 9, 123));
    expect(p.toMap()).toEqual({
      id: null,
      name: 'Bilal Khan',
      cnic: null,
      phone: '03001234567',
      address: null,
      role: 'buyer',
      notes: null,
      cnic_front_path: null,
      cnic_back_path: null,
      created_at: '2025-03-05T14:07:09.123',
    });
  });

  it('keeps an edited client’s id and creation time, and the photos as the boxes hold them', () => {
    const form = { ...startForm(saved), frontPath: null, backPath: '/documents/images/cnic_back_2.png' };
    // The 2026 date must not appear in the result: it is used only when there is no client to take
    // a creation time from.
    const p = formProfile(form, saved, new Date(2026, 0, 1));
    expect(p).toMatchObject({ id: 7, createdAt: '2024-11-02T09:15:00.000', cnicFrontPath: null, cnicBackPath: '/documents/images/cnic_back_2.png' });
  });
});
