import { render, screen } from '@testing-library/react';
import { AppEmptyState, emptyStateRoom } from '@/widgets/state/app_empty_state';

describe('AppEmptyState', () => {
  it.each([
    [359, 600, 'compact'],
    [360, 600, 'small'],
    [380, 600, 'small'],
    [399, 600, 'small'],
    [400, 299, 'small'],
    [400, 300, 'regular'],
  ])('a room %i wide and %i high is %s', (width, height, room) => {
    expect(emptyStateRoom(width, height)).toBe(room);
  });

  it('shows only the icon and the message for a title of blanks', () => {
    render(<AppEmptyState title="   " message="No hay resultados" icon="<svg></svg>" />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByText('No hay resultados')).toBeInTheDocument();
  });

  it('shows the title above the message', () => {
    render(<AppEmptyState title="Sin seguimientos" message="Sigue una mascota para verla aquí" icon="<svg></svg>" />);
    expect(screen.getByRole('heading', { name: 'Sin seguimientos' })).toBeInTheDocument();
  });
});
