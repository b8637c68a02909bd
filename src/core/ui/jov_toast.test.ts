/*
 * Checks that a toast appears after its library loads on demand.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showToast } from './jov_toast';

describe('showToast', () => {
  it('shows the text once the toast is loaded; an empty text shows nothing', async () => {
    showToast('');
    showToast(null);
    showToast('网络连接断开');
    expect(await screen.findByText('网络连接断开', undefined, { timeout: 5000 })).toBeInTheDocument();
    // One toast for three calls: the empty and null ones return before loading anything.
    await waitFor(() => expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1));
  });
});
