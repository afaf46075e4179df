// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { useForm } from 'react-hook-form';
import { afterEach, describe, expect, it } from 'vitest';

import { FormTextInput } from './FormTextInput';

afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * Both fields carry the same placeholder and differ in form name and label, so a lookup by
 * placeholder finds two elements and the label alone tells them apart.
 */
function PasswordFields() {
  const { control } = useForm({ defaultValues: { next: '', again: '' } });
  // The field requires both callbacks, but nothing is typed or left here, so they need no body.
  const ignore = () => {};
  return (
    <>
      <FormTextInput
        control={control}
        name="next"
        label="New password"
        placeholder="New password"
        onEdit={ignore}
        onLeave={ignore}
      />
      <FormTextInput
        control={control}
        name="again"
        label="Please confirm password"
        placeholder="New password"
        onEdit={ignore}
        onLeave={ignore}
      />
    </>
  );
}

describe('a form text field', () => {
  it('shows its label above it and is named by it, so fields with one placeholder differ', () => {
    renderOnDevice(<PasswordFields />);
    expect(screen.getByText('Please confirm password')).toBeTruthy();
    // Matches come in document order, so the first is the field of "next" and the second that of
    // "again".
    const [next, again] = screen.getAllByPlaceholderText('New password');
    // This lookup throws on more than one match, so it also proves that the second field's
    // placeholder does not name it while it has a label.
    expect(screen.getByLabelText('New password')).toBe(next);
    expect(screen.getByLabelText('Please confirm password')).toBe(again);
  });
});
