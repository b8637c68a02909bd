import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { installTestHost, type JOVTestHost } from '../../src/test/jov_test_host';
import { loadPinyinConverter } from '../../src/kit/az_list/jov_az_tagger';
import { KitGalleryListsAndDisplay } from './gallery_lists_and_display';

let host: JOVTestHost;
// Not `() => loadPinyinConverter()`: a hook's resolved function is taken as its teardown, and
// vitest would call the converter with no text when the file ends.
beforeAll(async () => {
  await loadPinyinConverter();
});
beforeEach(() => {
  host = installTestHost();
});
afterEach(() => host.uninstall());

it('renders every component of the gallery without failing', () => {
  render(<KitGalleryListsAndDisplay />);
  for (const title of ['分组列表 JOVListView', '字母索引列表 JOVAZListView', '商品标签 JOVTagView', '原生图片 NativeImageProvider']) {
    expect(screen.getByText(title)).toBeInTheDocument();
  }
  expect(screen.getByText('获取验证码')).toBeInTheDocument();
  expect(screen.getByText('巴斯夫')).toBeInTheDocument();
});
