// @vitest-environment happy-dom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Social } from '../../../api/social';
import { dataReply } from '../../../test_support/replies';
import { Get } from '../../../framework/di/container';
import { EventBus } from '../../../framework/eventbus/event_bus';
import { pageRoute } from '../../../framework/navigator/page';
import { TopicSearchEntity } from '../../../model/topic_search_entity';
import { flush, mountNavigator } from '../../../widget/dialogs/dialog_test_host';
import { SocialTopicChoosePage } from './social_topic_choose_page';

beforeEach(() => {
  // Each test starts with an empty container and its own event bus, so nothing registered by one
  // test carries over to the next.
  Get.reset();
  Get.put(EventBus, new EventBus());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The page searches as it opens; this stub answers with no records, so no request leaves the
  // test.
  vi.spyOn(Social, 'searchTopic').mockResolvedValue(dataReply(TopicSearchEntity.fromJson<TopicSearchEntity>({ topic: { records: [] } })));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the topic search field', () => {
  it("types in the app's face after PingFang: a phone without PingFang still shows the word", async () => {
    const host = mountNavigator();
    // The push itself is not awaited; act and flush let the page mount before the field is looked
    // up.
    await act(async () => void host.nav.push(pageRoute(SocialTopicChoosePage, undefined)));
    await flush();
    const field = screen.getByRole('searchbox', { name: '话题' });
    // Looks for the fallback face in the inline style, whatever its place in the list.
    expect(field.style.fontFamily).toContain('SourceHanSansSC');
  });
});
