/*
 * Runs the ready-made wizard stages through shared tables and then covers the special behaviour of
 * single stages. Most cases render a stage, reduce it to title, description and button labels with
 * readStage, and compare that with the translated texts. The first tables check default texts,
 * replaced texts and empty texts; the later groups check bold text, focus, key presses and
 * disabled buttons.
 */
import { screen } from '@testing-library/react';
import userEvent, { PointerEventsCheckLevel } from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { renderInShell, setUpTexts, text } from '../testing/renderInShell';
import { AuthenticatingWizardStage } from './AuthenticatingWizardStage';
import { ConnectYourDeviceWizardStage } from './ConnectYourDeviceWizardStage';
import { EnterFingerprintWizardStage } from './EnterFingerprintWizardStage';
import { EnterPasswordWizardStage } from './EnterPasswordWizardStage';
import { ErrorWizardStage } from './ErrorWizardStage';
import { LoadingWizardStage } from './LoadingWizardStage';
import { MessageWizardStage } from './MessageWizardStage';
import { RetryWizardStage } from './RetryWizardStage';
import { UnlockDeviceWizardStage } from './UnlockDeviceWizardStage';
import { VerificationFailedWizardStage } from './VerificationFailedWizardStage';

beforeAll(setUpTexts);

/**
 * Stands in for handlers whose calls a case doesn't check, for example where a button appears only
 * if a handler is given.
 */
const noop = () => undefined;

/** The stage's title, description slot and button labels as a user reads them. */
const readStage = (container: HTMLElement) => {
  // The stage has to be the first element rendered into the container, since its direct children
  // are counted next.
  const stage = container.firstElementChild;
  const children = Array.from(stage?.children ?? []);
  // Three children are title, description and content, so the middle one is the description. With
  // two children the second is the content box, and the description is reported as null. The
  // heading query throws unless there is exactly one level 3 heading.
  return {
    title: screen.getByRole('heading', { level: 3 }).textContent,
    description: children.length === 3 ? children[1]?.textContent : null,
    buttons: screen.queryAllByRole('button').map((button) => button.textContent),
  };
};

describe('common wizard stages', () => {
  // The rows hold translation keys instead of texts because the table is built while tests are
  // being collected, before beforeAll has set the texts up. A null description key means the slot
  // must be missing, not merely empty.
  it.each<[string, ReactElement, string, string | null, string[]]>([
    ['LoadingWizardStage', <LoadingWizardStage />, 'Components.LoadingWizardStage.Title', null, []],
    [
      'AuthenticatingWizardStage',
      <AuthenticatingWizardStage />,
      'Components.AuthenticatingWizardStage.Title',
      null,
      [],
    ],
    // Its description text is empty, so the slot stays away.
    [
      'UnlockDeviceWizardStage',
      <UnlockDeviceWizardStage />,
      'Components.UnlockDeviceWizardStage.Title',
      null,
      [],
    ],
    [
      'ConnectYourDeviceWizardStage without a serial number',
      <ConnectYourDeviceWizardStage />,
      'Components.ConnectYourDeviceWizardStage.Title',
      'Components.ConnectYourDeviceWizardStage.Description',
      [],
    ],
    [
      'EnterPasswordWizardStage',
      <EnterPasswordWizardStage />,
      'Components.EnterPasswordWizardStage.Title',
      'Components.EnterPasswordWizardStage.Description',
      [],
    ],
    [
      'EnterFingerprintWizardStage',
      <EnterFingerprintWizardStage />,
      'Components.EnterFingerprintWizardStage.Title',
      'Components.EnterFingerprintWizardStage.Description',
      [],
    ],
    [
      'VerificationFailedWizardStage',
      <VerificationFailedWizardStage />,
      'Components.VerificationFailedWizardStage.Title',
      'Components.VerificationFailedWizardStage.Description',
      [],
    ],
    [
      'ErrorWizardStage without onContinue',
      <ErrorWizardStage />,
      'Components.ErrorWizardStage.Title',
      null,
      [],
    ],
    [
      'ErrorWizardStage with onContinue',
      <ErrorWizardStage onContinue={noop} />,
      'Components.ErrorWizardStage.Title',
      null,
      ['Buttons.Continue'],
    ],
    [
      'RetryWizardStage',
      <RetryWizardStage onRetry={noop} />,
      'Components.RetryWizardStage.Title',
      'Components.RetryWizardStage.Description',
      ['Buttons.TryAgain'],
    ],
  ])('%s shows its default texts and buttons', (_name, stage, titleKey, descriptionKey, buttonKeys) => {
    const { container } = renderInShell(stage);

    // toEqual also compares the button list, so a stage that gains an unexpected button fails
    // here.
    expect(readStage(container)).toEqual({
      title: text(titleKey),
      description: descriptionKey === null ? null : text(descriptionKey),
      buttons: buttonKeys.map((key) => text(key)),
    });
  });

  // Each row is a function, so the same title and description can be put into every stage. The
  // texts are spread last and would win over a fixed property of the same name.
  // ConnectYourDeviceWizardStage also gets a serial number, which shows that a given description
  // beats the device-specific one too.
  it.each<[string, (texts: { title?: string; description?: string }) => ReactElement]>([
    ['LoadingWizardStage', (texts) => <LoadingWizardStage {...texts} />],
    ['AuthenticatingWizardStage', (texts) => <AuthenticatingWizardStage {...texts} />],
    [
      'ConnectYourDeviceWizardStage',
      (texts) => <ConnectYourDeviceWizardStage deviceSerialNumber="LM1" {...texts} />,
    ],
    ['EnterPasswordWizardStage', (texts) => <EnterPasswordWizardStage {...texts} />],
    ['EnterFingerprintWizardStage', (texts) => <EnterFingerprintWizardStage {...texts} />],
    ['VerificationFailedWizardStage', (texts) => <VerificationFailedWizardStage {...texts} />],
    ['RetryWizardStage', (texts) => <RetryWizardStage onRetry={noop} {...texts} />],
  ])('%s lets its own title and description replace the defaults', (_name, stage) => {
    const { container } = renderInShell(stage({ title: 'Pairing', description: 'Hold on' }));

    // toMatchObject leaves the buttons out of the comparison, as RetryWizardStage has one and the
    // other stages here don't.
    expect(readStage(container)).toMatchObject({ title: 'Pairing', description: 'Hold on' });
  });

  // Empty strings count as absent. RetryWizardStage and EnterPasswordWizardStage stand for the
  // stages with default texts.
  it.each<[string, ReactElement, string, string]>([
    [
      'RetryWizardStage',
      <RetryWizardStage title="" description="" onRetry={noop} />,
      'Components.RetryWizardStage.Title',
      'Components.RetryWizardStage.Description',
    ],
    [
      'EnterPasswordWizardStage',
      <EnterPasswordWizardStage title="" description="" />,
      'Components.EnterPasswordWizardStage.Title',
      'Components.EnterPasswordWizardStage.Description',
    ],
  ])('%s keeps its default texts for empty properties', (_name, stage, titleKey, descriptionKey) => {
    const { container } = renderInShell(stage);

    expect(readStage(container)).toMatchObject({ title: text(titleKey), description: text(descriptionKey) });
  });
});

describe('ConnectYourDeviceWizardStage', () => {
  it('asks for the one device by its serial number in bold', () => {
    const { container } = renderInShell(<ConnectYourDeviceWizardStage deviceSerialNumber="LM-0042" />);

    // The translated text carries strong tags as markup, while textContent has none, so the tags
    // are stripped before comparing.
    expect(readStage(container).description).toBe(
      text('Components.ConnectYourDeviceWizardStage.SpecificDeviceDescription', {
        deviceSerialNumber: 'LM-0042',
      }).replace(/<\/?strong>/g, ''),
    );
    // The anchored pattern demands that the bold part is the serial number and nothing else, with
    // no neighbouring words inside it.
    expect(container.querySelector('strong')).toHaveTextContent(/^LM-0042$/);
  });
});

describe('ErrorWizardStage', () => {
  it('puts the description under the error icon and continues through its focused button', async () => {
    const user = userEvent.setup();
    const onContinue = vi.fn();
    const { container } = renderInShell(
      <ErrorWizardStage
        description="The device did not answer"
        continueButtonTitle="Close"
        onContinue={onContinue}
      />,
    );

    const icon = screen.getByTestId('wizard-stage-error-icon');
    // This stage puts its description into the content box, so the usual slot stays empty even
    // though a description was passed.
    expect(readStage(container).description).toBeNull();
    // The text must directly follow the icon, which pins down the order as well as the presence.
    expect(icon.nextElementSibling).toHaveTextContent('The device did not answer');
    const button = screen.getByRole('button', { name: 'Close' });
    expect(button).toHaveFocus();

    // Enter is sent without clicking first, so it reaches the button only because the button
    // already has the focus.
    await user.keyboard('{Enter}');
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});

describe('RetryWizardStage', () => {
  // The last column is the expected number of onRetry calls after one press. Undefined in the
  // middle column means that the property is not passed at all.
  it.each<[string, boolean | undefined, number]>([
    ['retries when pressed', undefined, 1],
    ['ignores presses while disabled', true, 0],
  ])('%s', async (_case, disabled, retries) => {
    // A disabled kit button takes no pointer events; press it anyway, as a hurried user would.
    const user = userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });
    const onRetry = vi.fn();
    renderInShell(<RetryWizardStage onRetry={onRetry} {...(disabled !== undefined && { disabled })} />);

    const button = screen.getByRole('button', { name: text('Buttons.TryAgain') });
    // The DOM property is a plain boolean, so an omitted disabled has to read as false, not
    // undefined.
    expect(button).toHaveProperty('disabled', disabled === true);
    await user.click(button);

    // For the disabled row, zero calls show that the press really was swallowed and not just that
    // the button looks inactive.
    expect(onRetry).toHaveBeenCalledTimes(retries);
  });
});

describe('MessageWizardStage', () => {
  // The label is a function because text() must not run while the table is built: the texts exist
  // only after beforeAll. It is called inside the test, when they are ready.
  it.each<[string, string | undefined, () => string]>([
    ['Continue by default', undefined, () => text('Buttons.Continue')],
    ['its own button label', 'Got It', () => 'Got It'],
  ])('shows the logo over the title and a focused button reading %s', async (_case, buttonLabel, label) => {
    const user = userEvent.setup();
    const onContinue = vi.fn();
    // Without a label in the row the property is left out, so the stage's own default is what gets
    // tested.
    const { container } = renderInShell(
      <MessageWizardStage
        title="Card Ready"
        description="Your card can be used now"
        onContinue={onContinue}
        {...(buttonLabel !== undefined && { buttonLabel })}
      />,
    );

    const heading = screen.getByRole('heading', { level: 3, name: 'Card Ready' });
    // The logo is expected inside the heading element as its first child, ahead of the title text.
    // Finding the heading by the exact name also shows that the logo adds nothing to its
    // accessible name.
    expect(heading.firstElementChild?.tagName.toLowerCase()).toBe('svg');
    // Unlike ErrorWizardStage, this stage uses the regular description slot, so readStage finds
    // the text as the second of three children.
    expect(readStage(container).description).toBe('Your card can be used now');
    const button = screen.getByRole('button', { name: label() });
    expect(button).toHaveFocus();

    await user.click(button);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });
});
