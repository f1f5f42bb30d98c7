import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EditorLayout } from '@/main/app/constants/editorLayout';
import { EditorBase } from '@/main/photo-editor/screen/EditorBase';
import type { ComponentRecord } from '@/main/template/types/components';
import { ToolText } from './ToolText';

vi.mock('@/common/Touchable', () => import('@/common/Touchable/testing/viewTouchable'));

describe('text tool panel', () => {
  it('adds a new text per tap, each with an id of its own, and a vertical one in columns', () => {
    const added: ComponentRecord[] = [];
    render(<ToolText onSelectElement={(r) => added.push(r)} />);
    fireEvent.click(screen.getByTestId('tool-text-add'));
    fireEvent.click(screen.getByTestId('tool-text-add'));
    fireEvent.click(screen.getByTestId('tool-text-add-vertical'));
    expect(added.map((r) => r.style?.textAlign)).toEqual(['center', 'center', 'vertical_right']);
    expect(new Set(added.map((r) => r.id)).size).toBe(3);
  });

  it("slides up above the editor box and down again on the toolbar's calls", () => {
    const show = vi.spyOn(EditorBase.prototype, 'render');
    const panel = createRef<ToolText>();
    render(<ToolText ref={panel} />);
    show.mockRestore();
    const base = (panel.current as unknown as { base: { current: EditorBase } }).base.current;
    const slide = vi.spyOn(base, 'showEditor');
    const hide = vi.spyOn(base, 'hideEditor');
    panel.current!.showText();
    panel.current!.hideText();
    expect(slide).toHaveBeenCalledWith(-600 + EditorLayout.editorBoxHeight);
    expect(hide).toHaveBeenCalled();
  });
});
