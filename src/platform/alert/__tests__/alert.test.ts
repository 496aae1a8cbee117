import { showAlert as showWebAlert } from '../index.web';

describe("the web's stand-in for system alerts", () => {
  const no = jest.fn();
  const yes = jest.fn();
  const question = [
    { text: 'No', style: 'cancel' as const, onPress: no },
    { text: 'Yes', onPress: yes },
  ];
  // The native test environment has a window without the browser's dialogs.
  const confirm = jest.fn<boolean, [string]>();
  const notice = jest.fn<void, [string]>();
  const page = window as unknown as { confirm?: unknown; alert?: unknown };
  const saved = { confirm: page.confirm, alert: page.alert };

  beforeEach(() => {
    jest.clearAllMocks();
    Object.assign(page, { confirm, alert: notice });
  });
  afterAll(() => Object.assign(page, saved));

  it.each([
    ['OK', true, yes, no],
    ['Cancel', false, no, yes],
  ])('asks with the browser dialog; %s runs only its button', (_answer, accepted, ran, skipped) => {
    confirm.mockReturnValue(accepted);
    showWebAlert('Complete Task?', 'Continue?', question);
    expect(confirm).toHaveBeenCalledWith('Complete Task?\n\nContinue?');
    expect(ran).toHaveBeenCalledTimes(1);
    expect(skipped).not.toHaveBeenCalled();
  });

  it('gives a single button a plain notice, then runs it', () => {
    const ok = jest.fn();
    showWebAlert('Saved', '', [{ text: 'OK', onPress: ok }]);
    expect(notice).toHaveBeenCalledWith('Saved');
    expect(confirm).not.toHaveBeenCalled();
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
