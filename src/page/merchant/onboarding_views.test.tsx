/*
 * Renders the shared onboarding widgets alone and checks what a user would see or trigger: when a
 * title fades, that both bottom buttons run their actions, and how the clear icon follows the
 * text. Element widths are stubbed before rendering, because the fade is decided on mount, and the
 * stubs are undone after each test. The text field is driven through a small stateful parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomWidget, FadeLine, MerchantTextField, RedTitle } from './onboarding_views.tsx';

/**
 * Replaces the two widths `FadeLine` compares for every element, so the result does not depend on
 * real layout.
 */
function stubWidths(scrollWidth: number, clientWidth: number): void {
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(scrollWidth);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(clientWidth);
}

// The stubs sit on a shared prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the red-star title', () => {
  it.each([
    ['wider than its room', 300, 200, 'true'],
    ['as wide as its room', 200, 200, 'false'],
    ['narrower than its room', 120, 200, 'false'],
  ])('fades its end only when the text is %s', (_case, scrollWidth, clientWidth, fades) => {
    stubWidths(scrollWidth, clientWidth);
    render(<FadeLine testId="line">统一社会信用代码</FadeLine>);
    const line = screen.getByTestId('line');
    expect(line).toHaveAttribute('data-fades', fades);
    // Checks the real mask as well, since `data-fades` alone would not prove that anything is
    // drawn faded.
    expect(line.style.maskImage !== '').toBe(fades === 'true');
  });

  it('leads with a red star', () => {
    render(<RedTitle title="营业执照" />);
    expect(screen.getByText('*')).toBeInTheDocument();
  });
});

describe('the bottom buttons', () => {
  // The false case matters most: a grey button must still call `onNext`.
  it.each([true, false])('run the next action when the next button is tapped, enabled %s', (enabled) => {
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    render(<BottomWidget onPrevious={onPrevious} onNext={onNext} nextBtnEnable={enabled} nextBtnStr="提交" />);
    fireEvent.click(screen.getByText('提交'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('merchant-next')).toHaveAttribute('data-enabled', String(enabled));
    fireEvent.click(screen.getByText('上一步'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });
});

function ClearableField({ onChanged }: { onChanged: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MerchantTextField
      testId="field"
      value={value}
      hint="请输入"
      needShowDeleteIcon
      onChanged={(text) => {
        // Storing the text feeds it back as `value`; without that the icon would never appear.
        setValue(text);
        onChanged(text);
      }}
    />
  );
}

describe('the text field', () => {
  it('shows the clear icon only while it holds text, and the icon empties it', () => {
    const onChanged = vi.fn();
    render(<ClearableField onChanged={onChanged} />);
    expect(screen.queryByAltText('清除')).toBeNull();
    fireEvent.change(screen.getByTestId('field'), { target: { value: '张' } });
    expect(screen.getByAltText('清除')).toBeInTheDocument();
    fireEvent.click(screen.getByAltText('清除'));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('field')).toHaveValue('');
    expect(screen.queryByAltText('清除')).toBeNull();
  });
});
