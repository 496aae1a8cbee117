/*
 * Checks that a form already on screen takes on the labels of a newly chosen language without
 * losing what was typed. A small sample catalogue feeds `LabelledForm`, which uses `withFormTexts`
 * for the first labels and `FormTextsSync` for later ones. The test types a value, switches to
 * Polish, and looks for new labels around the old value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Form, type FormConfig } from '@/components/form/Form';
import { registerCatalogue } from '@/i18n/registerCatalogue';
import { switchLanguage } from '@/i18n/switchLanguage';
import { useText } from '@/i18n/useText';

import { FormTextsSync, withFormTexts } from '../formTexts';

const english = { subject: 'Subject', subjectHint: 'Max. 50 characters', firm: 'Firm' };
const polish = { subject: 'Temat', subjectHint: 'Maks. 50 znaków', firm: 'Kancelaria' };
/**
 * Polish is the one language with different texts; the other two loaders return the English ones,
 * as the test never switches to them.
 */
const catalogue = registerCatalogue('formTextsSample', english, {
  cy: async () => ({ default: english }),
  pl: async () => ({ default: polish }),
  ar: async () => ({ default: english }),
});

const CONFIG: FormConfig = {
  Subject: {
    type: 'text',
    name: 'subject',
    value: '',
    required: true,
    inputProps: { maxLength: 50 },
  },
  Firm: {
    type: 'picker',
    name: 'firm',
    value: null,
    options: [{ label: 'Acme Law', value: '1' }],
    inputProps: { placeholder: { label: '', value: null } },
  },
};

function LabelledForm() {
  const t = useText(catalogue);
  // Memoised on `t`, so `texts` keeps its identity across ordinary renders and changes when `t`
  // does.
  const texts = useMemo(
    () => ({
      Subject: { label: t('subject'), placeholder: t('subjectHint') },
      Firm: { label: t('firm'), placeholder: t('firm') },
    }),
    [t],
  );
  // The config is built once, on the first render. A language switch can therefore reach the open
  // form only through `FormTextsSync`, which is the path under test.
  const [config] = useState(() => withFormTexts(CONFIG, texts));
  return (
    <Form config={config} onSubmit={jest.fn()}>
      {({ fields, form }) => (
        <View>
          <FormTextsSync form={form} texts={texts} />
          {Object.values(fields)}
        </View>
      )}
    </Form>
  );
}

describe('form texts', () => {
  // The language is shared state outside the component, so it is put back for whichever test runs
  // next.
  afterEach(async () => {
    await act(() => switchLanguage('en'));
  });

  it('labels an open form again in the language chosen, keeping what was typed', async () => {
    render(<LabelledForm />);
    const subject = screen.getByLabelText('Subject');
    expect(subject.props.placeholder).toBe('Max. 50 characters');
    fireEvent.changeText(subject, 'Boundary dispute');

    await act(() => switchLanguage('pl'));

    const relabelled = screen.getByLabelText('Temat');
    expect(relabelled.props.placeholder).toBe('Maks. 50 znaków');
    expect(relabelled.props.value).toBe('Boundary dispute');
    expect(screen.getByText('Kancelaria')).toBeTruthy();
    expect(screen.queryByLabelText('Subject')).toBeNull();
  });
});
