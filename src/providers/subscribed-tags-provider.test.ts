import AsyncStorage from '@react-native-async-storage/async-storage';

import { Tag } from '@/entities';
import { SharedPreferencesService } from '@/services/preferences';

import { SubscribedTagsProvider } from './subscribed-tags-provider';

async function startWith(tags: string[]): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('tags', JSON.stringify(tags));
  SharedPreferencesService.resetForTests();
  await SharedPreferencesService.init();
}

const ids = (holder: SubscribedTagsProvider) => holder.subscribedTags.map((tag) => tag.id);

describe('SubscribedTagsProvider', () => {
  beforeEach(() => startWith(['luka=Luka', 'sport=Sport', 'luka=Luka']));

  it('follows by id and unfollows every tag with that id', async () => {
    const holder = new SubscribedTagsProvider();
    expect(holder.isSubscribed(Tag.fromId('luka=ignored=Luka'))).toBe(true);
    holder.toggle(new Tag('luka', 'Luka'));
    expect(ids(holder)).toEqual(['sport=Sport']);
    holder.toggle(new Tag('a', 'b'));
    expect(ids(holder)).toEqual(['sport=Sport', 'a=b']);
    expect(JSON.parse((await AsyncStorage.getItem('tags')) ?? 'null')).toEqual([
      'sport=Sport',
      'a=b',
    ]);
  });

  it('persists before every notification', () => {
    const holder = new SubscribedTagsProvider();
    const seen: string[][] = [];
    holder.addListener(() => seen.push(SharedPreferencesService.getTags().map((tag) => tag.id)));
    holder.toggle(new Tag('sport', 'Sport'));
    holder.toggle(new Tag('sport', 'Sport'));
    expect(seen).toEqual([
      ['luka=Luka', 'luka=Luka'],
      ['luka=Luka', 'luka=Luka', 'sport=Sport'],
    ]);
  });

  it('comes back after a restart in the order it was followed', async () => {
    const holder = new SubscribedTagsProvider();
    const before = holder.subscribedTags;
    expect(holder.subscribedTags).toBe(before);
    holder.toggle(new Tag('hnk-veltrana', 'HNK Veltrana'));
    await SharedPreferencesService.init();
    expect(ids(new SubscribedTagsProvider())).toEqual([
      'luka=Luka',
      'sport=Sport',
      'luka=Luka',
      'hnk-veltrana=HNK Veltrana',
    ]);
  });
});
