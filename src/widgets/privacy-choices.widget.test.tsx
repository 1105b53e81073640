import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { consentDevice, AdsConsentPrivacyOptionsRequirementStatus, AdsConsentStatus } from '../../__mocks__/react-native-google-mobile-ads';
import { adService } from '../platform/ads';
import { FakeAdService } from '../platform/ads/fake-ad-service';
import { renderInApp } from '../test-utils/render';
import { PrivacyChoicesAction } from './privacy-choices.widget';

// Jest fails a test in which a rejection goes unhandled, so settling inside a test checks that too.
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const required = { canRequestAds: true, privacyOptionsRequired: true };
const notRequired = { canRequestAds: true, privacyOptionsRequired: false };

describe('PrivacyChoicesAction', () => {
  it.each`
    locale     | label
    ${'en-US'} | ${'Privacy choices'}
    ${'pt-BR'} | ${'Opções de privacidade'}
  `('in $locale, when required, is a 48 × 48 button "$label" that opens the privacy options form', async ({ locale, label }) => {
    const service = new FakeAdService(required);
    service.gatherConsent();
    renderInApp(<PrivacyChoicesAction service={service} />, locale);
    const button = screen.getByRole('button', { name: label });
    // The icon button's outer box, which the pressable fills, takes the finger.
    const target = screen.getByTestId('icon-button-container-outer-layer');
    expect(within(target).getByRole('button')).toBe(button);
    expect(target).toHaveStyle({ width: 48, height: 48 });
    expect(within(button).getByTestId('icon-shield-account', { includeHiddenElements: true })).toBeOnTheScreen();

    fireEvent.press(button);
    await settle();
    expect(service.privacyFormShows).toBe(1);
  });

  it.each`
    consent                         | outcome
    ${'not required'}               | ${notRequired}
    ${'not allowing ads'}           | ${{ canRequestAds: false, privacyOptionsRequired: false }}
    ${'failed'}                     | ${'rejects'}
    ${'not answered yet'}           | ${'hangs'}
  `('renders nothing while the consent information is $consent', ({ outcome }) => {
    const service = new FakeAdService(outcome);
    service.gatherConsent();
    renderInApp(<PrivacyChoicesAction service={service} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('icon-shield-account', { includeHiddenElements: true })).toBeNull();
  });

  it('follows the consent information as it changes', () => {
    const service = new FakeAdService('hangs');
    renderInApp(<PrivacyChoicesAction service={service} />);
    expect(screen.queryByLabelText('Privacy choices')).toBeNull();
    act(() => service.consent.update(required));
    expect(screen.getByLabelText('Privacy choices')).toBeOnTheScreen();
    act(() => service.consent.update(notRequired));
    expect(screen.queryByLabelText('Privacy choices')).toBeNull();
  });

  it('stays, and raises nothing, when the form cannot be shown', async () => {
    const service = new FakeAdService(required);
    service.gatherConsent();
    service.privacyFormOutcome = 'rejects';
    renderInApp(<PrivacyChoicesAction service={service} />);
    fireEvent.press(screen.getByLabelText('Privacy choices'));
    await settle();
    expect(service.privacyFormShows).toBe(1);
    expect(screen.getByLabelText('Privacy choices')).toBeOnTheScreen();
  });

  it("uses the app's advertising service when given none", async () => {
    Object.assign(consentDevice, {
      update: {
        status: AdsConsentStatus.OBTAINED,
        canRequestAds: true,
        privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
        isConsentFormAvailable: true,
      },
    });
    renderInApp(<PrivacyChoicesAction />);
    expect(screen.queryByLabelText('Privacy choices')).toBeNull();
    adService.gatherConsent();
    await settle();
    fireEvent.press(screen.getByLabelText('Privacy choices'));
    await settle();
    expect(consentDevice.privacyFormsShown).toBe(1);
  });
});
