import { type Element } from '@native-html/render';

import { youtubeVideoId } from '../embeds/youtube-id';
import { embedAddress } from '../embeds/embed-address';
import { divKind } from './div-rule';
import { bodyOf, childElements, parseFragment } from './dom';
import { iframeKind } from './iframe-kind';
import { parsePhotoEmbed } from './photo-embed';

const SITE = 'https://www.veltrana.hr';
const parsePhoto = (embed: Element) => parsePhotoEmbed(embed, SITE);

/** The first element of a fragment. */
function element(html: string): Element {
  const first = childElements(bodyOf(parseFragment(html)))[0];
  if (!first) throw new Error(`No element in ${html}`);
  return first;
}

describe('div rules', () => {
  it.each([
    ['<div class="se-embed se-embed--photo big"></div>', 'photo'],
    ['<div class="xse-embed--photox"></div>', 'photo'],
    ['<div class="se-embed se-embed--onnetworktv"><script src="a"></script></div>', 'onNetworkTV'],
    ['<div class="infogram-embed" data-id="a"></div>', 'infogram'],
    // the photo rule wins over the later ones
    ['<div class="se-embed--photo infogram-embed"></div>', 'photo'],
    ['<div class="se-embed photo"></div>', 'nested'],
    ['<div>Samo tekst</div>', 'text'],
    ['<div>   </div>', 'text'],
    ['<div><b>Podebljano</b></div>', 'nested'],
    ['<div></div>', 'nested'],
    ['<div class="x"><p>Jedan</p><p>Dva</p></div>', 'nested'],
  ])('%s is %s', (html, kind) => {
    expect(divKind(element(html))).toBe(kind);
  });
});

describe('iframe source dispatch', () => {
  it.each([
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', '', 'youtube'],
    ['https://youtu.be/dQw4w9WgXcQ', '', 'youtube'],
    // the bare domain is not recognised as YouTube
    ['https://youtube.com/embed/dQw4w9WgXcQ', '', 'iframe'],
    ['https://www.instagram.com/p/Cx1/embed', '', 'instagram'],
    ['https://platform.twitter.com/embed/Tweet.html?id=1', '', 'twitter'],
    // Twitter's row comes before Facebook's
    [
      'https://www.facebook.com/plugins/post.html?href=https%3A%2F%2Ftwitter.com%2Fx',
      '',
      'twitter',
    ],
    ['https://www.riddle.com/embed/a/123', '', 'riddle'],
    ['https://www.facebook.com/plugins/post.html?href=x', '', 'facebook'],
    ['https://docs.example.com/sheet', 'iframe--top1500', 'excel'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'iframe--top1500', 'youtube'],
    ['https://docs.example.com/sheet', 'iframe--top1500x', 'iframe'],
    ['https://docs.example.com/sheet', 'IFRAME--TOP1500', 'iframe'],
    // case-sensitive substring tests
    ['https://WWW.YOUTUBE.COM/embed/x', '', 'iframe'],
    ['https://example.com/page', '', 'iframe'],
  ])('%s with id %j goes to %s', (source, id, kind) => {
    expect(iframeKind(source, id)).toBe(kind);
  });
});

const photo = (inner: string, classes = 'se-embed se-embed--photo') =>
  element(`<div class="${classes}">${inner}</div>`);

describe('photo embed', () => {
  it('reads the picture, the caption element and the trimmed credit', () => {
    const parsed = parsePhoto(
      photo(
        '<div class="c"><img src="/ab_1.jpg"><div class="se__meta">' +
          '<div class="se__caption"><p>Luka</p></div><div class="x se__source"> Foto: Ana </div>' +
          '</div></div>',
      ),
    );
    expect(parsed?.src).toBe('https://www.veltrana.hr/ab_1.jpg');
    expect(parsed?.caption?.attribs.class).toBe('se__caption');
    expect(parsed?.source).toBe('Foto: Ana');
  });

  it.each([
    ['no child element', ''],
    ['a container without children', '<div class="c"></div>'],
    ['a picture without src', '<div class="c"><img alt="x"><div class="se__meta"></div></div>'],
    ['a picture with an empty src', '<div class="c"><img src=""></div>'],
    ['text only', 'Fotografija'],
    [
      'a picture whose src is a script',
      '<div class="c"><img src=" jav&#x09;ascript:alert(1)"></div>',
    ],
    ['a picture whose src is data', '<div class="c"><img src="data:image/svg+xml,<svg/>"></div>'],
  ])('with %s is malformed', (_case, inner) => {
    expect(parsePhoto(photo(inner))).toBeNull();
  });

  it.each([
    // [meta block, caption shown, credit]
    ['<div class="se__caption">   </div><div class="se__source">A</div>', false, 'A'],
    ['<div class="se__caption"><p>Tekst</p></div>', true, null],
    ['<div class="se__caption">x</div><div class="se__sourcex">B</div>', true, null],
    ['<div class="se__source">   </div>', false, null],
    ['', false, null],
  ])('meta %s: caption %s, credit %j', (meta, caption, credit) => {
    const parsed = parsePhoto(
      photo(`<div class="c"><img src="/p.jpg"><div class="se__meta">${meta}</div></div>`),
    );
    expect(parsed?.caption !== null).toBe(caption);
    expect(parsed?.source).toBe(credit);
  });

  it('takes the first container child whose class contains "se__meta"', () => {
    const parsed = parsePhoto(
      photo(
        '<div class="c"><img src="/p.jpg"><div class="other"><div class="se__source">X</div></div>' +
          '<div class="my-se__meta-block"><div class="se__source">Y</div></div></div>',
      ),
    );
    expect(parsed?.source).toBe('Y');
  });
});

describe('YouTube video id', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['http://youtu.be/dQw4w9WgXcQ', null],
    ['https://www.youtube.com/embed/short', null],
    ['//www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['', null],
  ])('%j gives %j', (source, id) => {
    expect(youtubeVideoId(source)).toBe(id);
  });
});

describe('embed addresses', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://127.0.0.1:8787/embed/page.html', 'http://127.0.0.1:8787/embed/page.html'],
    ['//www.instagram.com/p/x/embed', 'https://www.instagram.com/p/x/embed'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    // A web address later in the text does not make it one.
    ['javascript:location="https://example.com/a"', null],
    ['data:text/html,<a href="https://example.com">x</a>', null],
    ['file:///data/data/hr.veltrana.reader/files/x', null],
    ['/embed/relative', null],
  ])('%j loads %j', (source, address) => {
    expect(embedAddress(source)).toBe(address);
  });
});
