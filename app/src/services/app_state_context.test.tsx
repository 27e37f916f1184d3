import { act, render, screen } from '@testing-library/react';
import { makeAppState } from '../test_support/fake_service';
import { AppStateProvider, useAppState } from './app_state_context';

function Probe() {
  const state = useAppState();
  return <p>{`${state.language}:${state.t('retry')}`}</p>;
}

describe('useAppState', () => {
  it('re-renders at every notification, even when the object is the same', async () => {
    const { state } = await makeAppState();
    render(
      <AppStateProvider state={state}>
        <Probe />
      </AppStateProvider>,
    );
    expect(screen.getByText('ar:إعادة المحاولة')).toBeInTheDocument();
    await act(() => state.setLanguage('en'));
    expect(screen.getByText('en:Try again')).toBeInTheDocument();
    act(() => {
      state.language = 'fr';
      state.notify();
    });
    expect(screen.getByText(/^fr:/)).toBeInTheDocument();
  });

  it('fails clearly without a provider', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('AppStateProvider');
  });
});
