/*
 * Tests the form from the outside: it renders a configuration, acts on the drawn controls and
 * reads back both the screen and the arguments the form gives its layout function. A shared helper
 * draws every field with a validity text and a submit button, and keeps the latest arguments for
 * the tests to read. The cases cover validation, pickers, phone numbers, submitting, resetting,
 * reasons from the service, length limits and the guard against double submits.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import {
  Form,
  type FormConfig,
  type FormHandle,
  type FormLayoutArgs,
} from '@/components/form/Form';

/**
 * The focus mock is shared by the mocked native components, so a test has to clear it before
 * counting calls.
 */
const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { focus: jest.Mock };

const firms = [
  { label: 'Acme Law', value: '1' },
  { label: 'Baker & Co', value: '2' },
];

/** Draws every field and the form's state so a test reads it as a user would. */
function renderForm(config: FormConfig, onSubmit = jest.fn()) {
  // Replaced on every render. Tests call args() again after each action, because arguments read
  // earlier still describe the older state.
  let latest: FormLayoutArgs | undefined;
  const utils = render(
    <Form config={config} onSubmit={onSubmit}>
      {(args) => {
        latest = args;
        // The button passes its event first and 'extra' second, which lets the submit test see
        // which arguments are forwarded.
        return (
          <View>
            {Object.values(args.fields)}
            <Text>{args.valid ? 'form valid' : 'form invalid'}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={(event) => args.triggerSubmit(event, 'extra')}
            >
              <Text>Submit</Text>
            </Pressable>
          </View>
        );
      }}
    </Form>,
  );
  return { ...utils, onSubmit, args: () => latest as FormLayoutArgs };
}

/**
 * The "!" only quiets the type checker; an unknown testID gives undefined and fails when its props
 * are read.
 */
const pickerOf = (testID: string) =>
  screen.UNSAFE_getAllByType(Picker).find((picker) => picker.props.testID === testID)!;

/** Chooses an item of a select by its label, as the platform select would report it. */
function choose(testID: string, label: string) {
  const picker = pickerOf(testID);
  // The children are a placeholder item, or false, followed by an array of items. Flattening makes
  // one list and the filter drops the false.
  const items = picker.props.children.flat().filter(Boolean) as {
    props: { label: string; value: string };
  }[];
  const item = items.find((candidate) => candidate.props.label === label)!;
  // The handler is called directly rather than through fireEvent, so it needs act for the state
  // change to be drawn. The value is the item's key, such as 'option-0', which SelectBox turns
  // back into the option's own value.
  act(() => picker.props.onValueChange(item.props.value, 0));
}

describe('Form', () => {
  // The address is checked on each change: 'anna@' is no longer empty but still blocks, and only
  // the full address lets the form through.
  it('keeps a required email that starts empty and invalid blocking until a valid address', () => {
    renderForm({
      Email: {
        type: 'email',
        name: 'email',
        value: '',
        required: true,
        valid: false,
        label: 'Email address',
      },
    });
    expect(screen.getByText('form invalid')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email address'), 'anna@');
    expect(screen.getByText('form invalid')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Email address'), 'anna@firm.com');
    expect(screen.getByText('form valid')).toBeTruthy();
  });

  it('lets an optional text returned to its original stop blocking the form', () => {
    const { args } = renderForm({
      Notes: { type: 'textarea', name: 'notes', value: 'draft', label: 'Notes' },
    });
    fireEvent.changeText(screen.getByLabelText('Notes'), '');
    // Clearing the draft counts as a change, and the empty text fails even though the input is
    // optional.
    expect(args().config.Notes).toMatchObject({ valid: false, touched: true, changed: true });
    fireEvent.changeText(screen.getByLabelText('Notes'), 'draft');
    // Back at the original the verdict is null, neither valid nor invalid, and the form must not
    // treat that as blocking.
    expect(args().config.Notes).toMatchObject({ valid: null, changed: false });
    expect(screen.getByText('form valid')).toBeTruthy();
  });

  it('makes a required picker set back to its placeholder invalid', () => {
    const { args } = renderForm({
      Urgency: {
        type: 'picker',
        name: 'urgency',
        value: null,
        required: true,
        label: 'Urgency',
        options: [
          { label: 'Low', value: 'low' },
          { label: 'High', value: 'high' },
        ],
        inputProps: { placeholder: { label: 'Choose urgency', value: null } },
      },
    });
    choose('urgency-picker', 'High');
    expect(args().config.Urgency).toMatchObject({ value: 'high', valid: true });
    // The placeholder is a real item of the select, so a user can return to it; it reports null,
    // which a required input rejects.
    choose('urgency-picker', 'Choose urgency');
    expect(args().config.Urgency).toMatchObject({ value: null, valid: false });
  });

  // The digits stay the same throughout. 7911123456 passes as a GB number and fails as a French
  // one, so the verdict has to come from the whole pair, not from the number alone.
  it('re-checks a "tel" number when only its country changes', async () => {
    const { args } = renderForm({
      Phone: {
        type: 'tel',
        name: 'phone',
        value: { country: 'GB', tel: '' },
        required: true,
        label: 'Phone number',
      },
    });
    // The form starts once the phone support has loaded.
    fireEvent.changeText(await screen.findByLabelText('Phone number'), '7911123456');
    expect(args().config.Phone).toMatchObject({
      value: { country: 'GB', tel: '7911123456' },
      valid: true,
    });

    // The pattern matches only the end of the name, because the trigger's label starts with the
    // dialling code it shows.
    fireEvent.press(screen.getByRole('button', { name: /Phone number country$/ }));
    fireEvent.changeText(screen.getByLabelText('Search countries'), '+33');
    fireEvent.press(screen.getByRole('radio', { name: 'France (+33)' }));
    // The digits survive the change of country, since the phone control sends them along with the
    // new code.
    expect(args().config.Phone).toMatchObject({
      value: { country: 'FR', tel: '7911123456' },
      valid: false,
      errors: ['Invalid telephone number'],
    });
  });

  // No edit is made here: the empty number has to count as valid as soon as the form has started.
  it('keeps an optional "tel" at its original value valid from the start', async () => {
    const { args } = renderForm({
      Phone: {
        type: 'tel',
        name: 'phone',
        value: { country: 'GB', tel: '' },
        label: 'Phone number',
      },
    });
    await screen.findByLabelText('Phone number');
    expect(args().config.Phone.valid).toBe(true);
  });

  it('adds multi-picker choices once each, as chips that can be removed', () => {
    const { args } = renderForm({
      LawFirms: {
        type: 'multi-picker',
        name: 'firms',
        value: [],
        required: true,
        label: 'Select law firms',
        options: firms,
      },
    });
    // The configuration gives no verdict of its own, so the form must work out that an empty
    // required list is invalid before any change.
    expect(args().config.LawFirms.valid).toBe(false);
    expect(screen.getByText('form invalid')).toBeTruthy();

    choose('firms-picker', 'Acme Law');
    // The second identical choice must change nothing: one option in the value and one chip on the
    // screen.
    choose('firms-picker', 'Acme Law');
    expect(args().config.LawFirms.value).toEqual([firms[0]]);
    expect(screen.getAllByLabelText(/^Remove /)).toHaveLength(1);
    // The first item is the placeholder, whose wording depends on whether anything has been
    // chosen.
    expect(pickerOf('firms-picker').props.children.flat().filter(Boolean)[0].props.label).toBe(
      'Select another',
    );

    fireEvent.press(screen.getByLabelText('Remove Acme Law'));
    expect(args().config.LawFirms).toMatchObject({ value: [], valid: false });
    expect(pickerOf('firms-picker').props.children.flat().filter(Boolean)[0].props.label).toBe(
      'Select one',
    );
  });

  // Variables are keyed by each input's name, not by its key in the configuration, and a picker
  // holding a whole option sends only its value: { label: 'Low', value: 'low' } becomes 'low'.
  it('submits the flat variables, the form and the arguments after the first', () => {
    const { onSubmit } = renderForm({
      Email: {
        type: 'email',
        name: 'email',
        value: 'anna@firm.com',
        required: true,
        label: 'Email',
      },
      Urgency: {
        type: 'picker',
        name: 'urgency',
        value: { label: 'Low', value: 'low' },
        options: [],
      },
    });
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const [variables, form, ...rest] = onSubmit.mock.calls[0];
    expect(variables).toEqual({ email: 'anna@firm.com', urgency: 'low' });
    expect(typeof (form as FormHandle).reset).toBe('function');
    // The press event was the first argument and is dropped; only 'extra' follows the variables
    // and the form.
    expect(rest).toEqual(['extra']);
  });

  // The reducer's result stands in for the flat variables: '7' is sent as the number 7, and source
  // is sent although no input holds it. triggerSubmit is called here without an event, which must
  // work too.
  it('hands the screen reducer the configuration and the form', () => {
    const onSubmit = jest.fn();
    render(
      <Form
        config={{ Category: { type: 'picker', name: 'case_type', value: '7', options: [] } }}
        reduceVariables={(config) => ({
          case_type: Number(config.Category.value),
          source: 'internal',
        })}
        onSubmit={onSubmit}
      >
        {({ triggerSubmit }) => (
          <Pressable onPress={() => triggerSubmit()}>
            <Text>Go</Text>
          </Pressable>
        )}
      </Form>,
    );
    fireEvent.press(screen.getByText('Go'));
    expect(onSubmit.mock.calls[0][0]).toEqual({ case_type: 7, source: 'internal' });
  });

  it('runs resolveConfigOnChange after the change and lets updateConfig fill inputs in', () => {
    const { args } = renderForm({
      Category: {
        type: 'picker',
        name: 'case_type',
        value: null,
        required: true,
        options: [{ label: 'Family', value: '1' }],
        // Returns a whole configuration rather than a patch, so the other inputs have to be spread
        // into it.
        resolveConfigOnChange: (config) => ({
          ...config,
          SubCategory: { ...config.SubCategory, value: null, disabled: true, valid: false },
        }),
      },
      SubCategory: {
        type: 'picker',
        name: 'case_category',
        value: '9',
        valid: true,
        options: [{ label: 'Divorce', value: '9' }],
      },
    });
    choose('case_type-picker', 'Family');
    // Category's own verdict must survive the resolver, which ran on the configuration that
    // already held the change.
    expect(args().config.Category.valid).toBe(true);
    expect(args().config.SubCategory).toMatchObject({ value: null, disabled: true, valid: false });
    // One input marked invalid by the resolver is enough to block the whole form.
    expect(args().valid).toBe(false);

    // Addressed by the configuration key, not by the input's name, and given only the properties
    // to change.
    act(() => args().updateConfig('SubCategory', { value: '9', disabled: false, valid: true }));
    expect(args().config.SubCategory).toMatchObject({ value: '9', disabled: false, valid: true });
    expect(args().valid).toBe(true);
  });

  it('resets the named inputs to their originals and keeps the others as new originals', () => {
    const { args } = renderForm({
      Subject: {
        type: 'text',
        name: 'subject',
        value: '',
        required: true,
        valid: false,
        label: 'Subject',
      },
      Message: {
        type: 'textarea',
        name: 'message',
        value: '',
        required: true,
        valid: false,
        label: 'Message',
      },
      Name: { type: 'text', name: 'name', value: 'Anna', required: true, label: 'Name' },
    });
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Help');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Please call');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Anna Smith');
    expect(args().valid).toBe(true);

    // Unlike updateConfig, a reset lists its inputs by name, hence the lower case.
    act(() => args().form.reset({ resetValue: ['subject', 'message'] }));
    const { config, valid } = args();
    expect(config.Subject).toMatchObject({
      value: '',
      valid: false,
      touched: false,
      changed: false,
    });
    expect(config.Message).toMatchObject({ value: '', valid: false });
    // An input left out of the list keeps its edited text, and that text becomes its new original.
    expect(config.Name).toMatchObject({
      value: 'Anna Smith',
      originalValue: 'Anna Smith',
      touched: false,
      changed: false,
    });
    // Subject and Message are empty again and back to their starting verdict of false.
    expect(valid).toBe(false);

    // Proves the new original is really used: a full reset returns to 'Anna Smith', not to the
    // 'Anna' the form opened with.
    act(() => args().form.reset({ resetAll: true }));
    expect(args().config.Name.value).toBe('Anna Smith');
  });

  it('ignores a reset that arrives after the form closed', () => {
    const { args, unmount } = renderForm({
      Subject: { type: 'text', name: 'subject', value: 'x', label: 'Subject' },
    });
    // The handle is taken while the form is open, as a screen would hold it while waiting for an
    // answer.
    const { form } = args();
    unmount();
    // Spying starts after the unmount, so only errors caused by the late reset are counted.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    form.reset({ resetAll: true });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws a disabled input at half opacity, not editable, with a label that does not focus it', () => {
    renderForm({
      Subject: { type: 'text', name: 'subject', value: '', label: 'Subject', disabled: true },
      Notes: { type: 'text', name: 'notes', value: '', label: 'Notes' },
    });
    // Calls from earlier tests would otherwise still be counted on the shared mock.
    nativeMethods.focus.mockClear();
    fireEvent.press(screen.getByText('Subject'));
    expect(nativeMethods.focus).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Subject').props.editable).toBe(false);
    // Two parents up from the label's text is the container that carries the disabled style.
    expect(screen.getByText('Subject').parent?.parent).toHaveStyle({ opacity: 0.5 });

    // The enabled input is the control case: without it, the check above would also pass if labels
    // never focused anything.
    fireEvent.press(screen.getByText('Notes'));
    expect(nativeMethods.focus).toHaveBeenCalledTimes(1);
  });

  // For plain text autoCorrect stays undefined, which leaves the platform's own default in place
  // instead of forcing it on.
  it.each([
    ['email', 'none', false],
    ['password', 'none', false],
    ['text', 'sentences', undefined],
  ])('a "%s" box capitalises %s', (type, capitalise, autoCorrect) => {
    renderForm({ Field: { type: type as 'text', name: 'f', value: '', label: 'Field' } });
    const box = screen.getByLabelText('Field');
    expect(box.props.autoCapitalize).toBe(capitalise);
    expect(box.props.autoCorrect).toBe(autoCorrect);
  });

  it('hides a password until the eye is tapped, then toggles', () => {
    renderForm({
      Password: { type: 'password', name: 'password', value: 'secret1', label: 'Password' },
    });
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The eye's label names what the next tap will do, so it changes with every tap and each press
    // has to look it up anew.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });

  it('draws a textarea 150 points tall with its text at the top', () => {
    renderForm({ Details: { type: 'textarea', name: 'details', value: '', label: 'Details' } });
    const box = screen.getByLabelText('Details');
    expect(box.props.multiline).toBe(true);
    expect(box).toHaveStyle({ height: 150, textAlignVertical: 'top' });
  });

  describe("the service's reasons", () => {
    // Firms has a null type: it holds a value but draws nothing, so there is no place to show a
    // reason for it.
    const subjectAndDetails: FormConfig = {
      Subject: {
        type: 'text',
        name: 'subject',
        value: 'Boundary',
        required: true,
        label: 'Subject',
      },
      Details: {
        type: 'textarea',
        name: 'details',
        value: 'A wall',
        required: true,
        label: 'Details',
      },
      Firms: { type: null, name: 'firms', value: [] },
    };

    it('shows each reason under the input it names, invalid until that input changes', () => {
      const { args } = renderForm(subjectAndDetails);
      // The result is carried out through a variable because act does not hand back what its
      // callback computed.
      let keys: string[] = [];
      act(() => {
        // The service names inputs by their name, 'details', while the answer lists configuration
        // keys, 'Details'.
        keys = args().form.showReasons({
          details: ['The details field must not be greater than 5000 characters.'],
          firms: ['The firms field is required.'],
          unknown: ['Not a field of this form.'],
        });
      });
      // Only drawn inputs take a reason; the rest is for the screen's toast.
      expect(keys).toEqual(['Details']);
      expect(
        screen.getByText('The details field must not be greater than 5000 characters.'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('The firms field is required.')).toBeNull();
      expect(screen.getByText('form invalid')).toBeOnTheScreen();

      // Any change drops the reason, even though nothing has confirmed that the new text would be
      // accepted.
      fireEvent.changeText(screen.getByLabelText('Details'), 'A shorter wall');
      expect(screen.queryByText(/must not be greater/)).toBeNull();
      expect(screen.getByText('form valid')).toBeOnTheScreen();
    });
  });

  describe('a limited text box', () => {
    const limited = (value: string): FormConfig => ({
      Message: {
        type: 'textarea',
        name: 'message',
        value,
        label: 'Message',
        inputProps: { maxLength: 200 },
      },
    });

    // The counter starts at 0.8 × 200 = 160 characters, so 159 shows nothing and 160 is the first
    // count drawn. The row at 200 shows that reaching the limit is still counted normally.
    it.each([
      ['well under the limit', 159, null],
      ['at 80% of it', 160, '160/200'],
      ['at the limit', 200, '200/200'],
    ])('counts nothing or the characters used: %s', (_, length, counter) => {
      renderForm(limited('x'.repeat(length)));
      expect(screen.getByLabelText('Message').props.maxLength).toBe(200);
      if (counter === null) expect(screen.queryByText(/\/200$/)).toBeNull();
      else {
        expect(screen.getByText(counter)).toBeOnTheScreen();
        // The spoken form is checked apart from the drawn one, since "160/200" alone reads poorly
        // aloud.
        expect(screen.getByLabelText(`${length} of 200 characters used`)).toBeOnTheScreen();
      }
    });

    it('starts counting as the typing nears the limit', () => {
      renderForm(limited(''));
      // The form starts empty, so the counter can only appear if it follows the typed text and not
      // just the opening value.
      fireEvent.changeText(screen.getByLabelText('Message'), 'x'.repeat(180));
      expect(screen.getByText('180/200')).toBeOnTheScreen();
    });
  });

  describe('one submit at a time', () => {
    it('sends nothing more, by return key or button, until the screen has handled the answer', async () => {
      // Replaced on each submit by the resolver of that submit's promise, so the test decides when
      // the answer arrives.
      let answer: () => void = () => undefined;
      const onSubmit = jest.fn(
        () =>
          new Promise<void>((resolve) => {
            answer = resolve;
          }),
      );
      const { args } = renderForm(
        { Subject: { type: 'text', name: 'subject', value: 'Lease', label: 'Subject' } },
        onSubmit,
      );
      fireEvent.press(screen.getByText('Submit'));
      // The flag must be up as soon as the press has been handled, before any answer.
      expect(args().submitting).toBe(true);
      // The keyboard's return key reaches the same submit.
      act(() => args().triggerSubmit());
      fireEvent.press(screen.getByText('Submit'));
      // Both further attempts are dropped, not queued; the count stays at one.
      expect(onSubmit).toHaveBeenCalledTimes(1);

      // The async act is awaited so that whatever the form does once the promise settles has run
      // before the next check.
      await act(async () => answer());
      expect(args().submitting).toBe(false);
      fireEvent.press(screen.getByText('Submit'));
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });

    // The default onSubmit returns undefined instead of a promise, so there is nothing to wait for
    // and the guard must be released before the second press.
    it('lets a screen that answers at once submit again at once', () => {
      const { onSubmit } = renderForm({
        Subject: { type: 'text', name: 'subject', value: 'Lease', label: 'Subject' },
      });
      fireEvent.press(screen.getByText('Submit'));
      fireEvent.press(screen.getByText('Submit'));
      expect(onSubmit).toHaveBeenCalledTimes(2);
    });
  });
});
