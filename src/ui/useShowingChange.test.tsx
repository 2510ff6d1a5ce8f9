import { renderHook } from '@testing-library/react-native';

import { useShowingChange, type Showing } from './useShowingChange';

type Props = { visible: boolean; subject: string | null };

const watch = (first?: Showing<string | null>) => {
  const changes: Showing<string | null>[] = [];
  const view = renderHook(({ visible, subject }: Props) => useShowingChange(visible, subject, (before) => changes.push(before), first), {
    initialProps: { visible: false, subject: null },
  });
  return { changes, rerender: (props: Props) => view.rerender(props) };
};

describe('useShowingChange', () => {
  it('reports each showing, hiding and new subject once, with the showing before it', () => {
    const { changes, rerender } = watch();
    expect(changes).toEqual([]);
    rerender({ visible: true, subject: 'a' });
    rerender({ visible: true, subject: 'a' });
    rerender({ visible: true, subject: 'b' });
    rerender({ visible: false, subject: 'b' });
    expect(changes).toEqual([
      { visible: false, subject: null },
      { visible: true, subject: 'a' },
      { visible: true, subject: 'b' },
    ]);
  });

  it('counts a sheet mounted open as a showing when told it was hidden before', () => {
    const changes: Showing<string | null>[] = [];
    renderHook(() => useShowingChange<string | null>(true, 'a', (before) => changes.push(before), { visible: false, subject: null }));
    expect(changes).toEqual([{ visible: false, subject: null }]);
  });
});
