/*
 * Smoke test that mounts the second gallery part against a test host and looks for titles and
 * texts from its sections.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../test/jov_test_host';
import { loadPinyinConverter } from '../az_list/jov_az_tagger';
import { KitGalleryPart2 } from './kit_gallery_part2';

let host: JOVTestHost;
// Runs once, ahead of every render in this file; the result is returned so that Vitest waits if it
// is a promise.
beforeAll(() => loadPinyinConverter());
beforeEach(() => {
  host = installTestHost();
});
afterEach(() => host.uninstall());

it('renders every component of the gallery without failing', () => {
  render(<KitGalleryPart2 />);
  for (const title of ['分组列表 JOVListView', '字母索引列表 JOVAZListView', '商品标签 JOVTagView', '原生图片 NativeImageProvider']) {
    expect(screen.getByText(title)).toBeInTheDocument();
  }
  expect(screen.getByText('获取验证码')).toBeInTheDocument();
  expect(screen.getByText('巴斯夫')).toBeInTheDocument();
});
