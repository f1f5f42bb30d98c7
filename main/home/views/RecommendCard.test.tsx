import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecommendCard } from './RecommendCard';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

const card = (item: Record<string, unknown>) => {
  const onTemplate = vi.fn();
  const onFeature = vi.fn();
  const view = render(
    <RecommendCard
      item={item}
      width={300}
      language="en"
      string={(k) => k}
      onTemplate={onTemplate}
      onFeature={onFeature}
    />,
  );
  return { ...view, onTemplate, onFeature };
};

describe('RecommendCard', () => {
  it('shows a card with unreadable size and topic as a square without a topic line', () => {
    const { onTemplate } = card({
      id: 1,
      type: 1,
      imageSize: '{oops',
      topic: '{"en":',
      preview: '',
    });
    const box = screen.getByTestId('home-recommend-card');
    expect(box.style.width).toBe('300px');
    expect(box.style.height).toBe('300px');
    expect(screen.queryByTestId('home-card-topic')).toBeNull();
    fireEvent.click(box);
    expect(onTemplate).toHaveBeenCalledTimes(1);
  });

  it('shows the topic line in the interface language and sizes the card from its picture', () => {
    card({ id: 1, type: 1, imageSize: '{"width":3000,"height":4000}', topic: '{"en":"Spring"}' });
    expect(screen.getByTestId('home-recommend-card').style.height).toBe('400px');
    expect(screen.getByTestId('home-card-topic').textContent).toBe('Index_Topic: Spring');
  });

  it('gives a feature card without a button picture the pink pill, and draws nothing for an unknown kind', () => {
    const { onFeature } = card({ id: 2, type: 3, btnBackground: '' });
    expect(screen.getByTestId('home-card-pill')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-recommend-card'));
    expect(onFeature).toHaveBeenCalledTimes(1);
    const { container } = render(
      <RecommendCard
        item={{ type: 9 }}
        width={300}
        language="en"
        string={(k) => k}
        onTemplate={vi.fn()}
        onFeature={vi.fn()}
      />,
    );
    expect(container.innerHTML).toBe('');
  });
});
