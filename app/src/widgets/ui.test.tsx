import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Send, Settings } from 'lucide-react';
import { forwardChevron, GlassCard, GradientButton, SoftIconButton, TextField } from './ui';

describe('GradientButton', () => {
  it.each([
    ['enabled', { onTap: true, busy: false }, 'enabled', 1],
    ['busy', { onTap: true, busy: true }, 'busy', 0],
    ['without a tap action', { onTap: false, busy: false }, 'disabled', 0],
  ])('%s', async (_, { onTap, busy }, state, taps) => {
    const tap = vi.fn();
    render(<GradientButton label="Continue" icon={Send} busy={busy} onTap={onTap ? tap : undefined} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveAttribute('data-state', state);
    await userEvent.click(button);
    button.focus();
    await userEvent.keyboard('{Enter}');
    expect(tap).toHaveBeenCalledTimes(taps * 2);
    if (state === 'enabled') expect(button).not.toHaveAttribute('aria-disabled');
    else expect(button).toHaveAttribute('aria-disabled', 'true');
  });

  it('while busy shows the progress mark instead of the label, and keeps its name', () => {
    const { container } = render(<GradientButton label="Save" busy onTap={() => {}} />);
    expect(container.querySelector('circle')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'true');
  });

  it('disabled keeps a white icon while the label turns muted', () => {
    const { container } = render(<GradientButton label="Go" icon={Send} />);
    expect(container.querySelector('svg')).toHaveAttribute('stroke', '#fff');
    expect(screen.getByRole('button')).toHaveClass('inactive');
  });
});

describe('GlassCard', () => {
  it('without a tap action is no control and lets taps reach the controls inside', async () => {
    const inner = vi.fn();
    render(
      <GlassCard>
        <button type="button" onClick={inner}>
          inside
        </button>
      </GlassCard>,
    );
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'inside' }));
    expect(inner).toHaveBeenCalledOnce();
    expect(document.querySelector('.ripple')).toBeNull();
  });

  it('with a tap action is one control for touch, mouse and keyboard, with a ripple', async () => {
    const tap = vi.fn();
    render(
      <GlassCard onTap={tap} ariaLabel="English">
        <span>English</span>
      </GlassCard>,
    );
    const card = screen.getByRole('button', { name: 'English' });
    fireEvent.pointerDown(card, { clientX: 4, clientY: 4 });
    expect(card.querySelector('.ripple')).not.toBeNull();
    await userEvent.click(card);
    card.focus();
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    expect(tap).toHaveBeenCalledTimes(3);
  });
});

describe('SoftIconButton', () => {
  it('is named by its tooltip, which shows on hover and on a long press without tapping', () => {
    vi.useFakeTimers();
    const tap = vi.fn();
    render(<SoftIconButton icon={Settings} tooltip="Settings" onTap={tap} />);
    const button = screen.getByRole('button', { name: 'Settings' });
    fireEvent.pointerEnter(button, { pointerType: 'mouse' });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('tooltip', { hidden: true })).toHaveTextContent('Settings');
    fireEvent.pointerLeave(button, { pointerType: 'mouse' });
    expect(screen.queryByRole('tooltip', { hidden: true })).toBeNull();

    fireEvent.pointerDown(button, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(button, { pointerType: 'touch' });
    fireEvent.click(button);
    expect(screen.getByRole('tooltip', { hidden: true })).toBeInTheDocument();
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(button);
    expect(tap).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });
});

describe('forwardChevron', () => {
  it.each([
    ['rtl', 'left'],
    ['ltr', 'right'],
  ] as const)('in %s points %s', (dir, way) => {
    const { container } = render(forwardChevron(dir));
    expect(container.querySelector('svg')).toHaveAttribute('data-direction', way);
    expect(container.querySelector('svg')?.getAttribute('class')).toContain(`chevron-${way}`);
  });
});

describe('TextField', () => {
  it('drops non-digits when digitsOnly, and is named by its label', async () => {
    const seen: string[] = [];
    render(<TextField label="Age" value="" digitsOnly onChange={(v) => seen.push(v)} />);
    await userEvent.type(screen.getByLabelText('Age'), '4a');
    expect(seen).toEqual(['4', '']);
  });

  it.each([
    [{ label: 'Name', hint: 'Sara' }, 'Name', 'Sara'],
    [{ label: 'Name' }, 'Name', ' '],
    [{ hint: 'Write…' }, 'Write…', 'Write…'],
  ])('%o is named %s with the placeholder %j', (props, name, placeholder) => {
    render(<TextField {...props} value="" onChange={() => {}} />);
    expect(screen.getByRole('textbox', { name })).toHaveAttribute('placeholder', placeholder);
  });
});
