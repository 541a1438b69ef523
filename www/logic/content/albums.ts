import { stateByName, type StateName } from '../routes';

interface Album {
  /** The album's state; its title in the route table is also its gallery button's label. */
  state: StateName;
  photos: readonly string[];
}

/** The six photo albums of past conferences, in gallery order, each photo in display order. */
export const albums = [
  {
    state: 'mENU.voting',
    photos: [
      'img/firs/a1.jpg',
      'img/firs/a2.jpg',
      'img/firs/a3.jpg',
      'img/firs/a4.jpg',
      'img/firs/a5.jpg',
      'img/firs/a6.jpg',
      'img/firs/a7.jpg',
      'img/firs/a8.jpg',
      'img/firs/a9.jpg',
      'img/firs/a10.jpg',
      'img/firs/a11.jpg',
      'img/firs/a12.jpg',
      'img/firs/a13.jpg',
      'img/firs/a14.jpg',
    ],
  },
  {
    state: 'mENU.vedio',
    photos: ['img/secn/b1.jpg', 'img/secn/b2.jpg', 'img/secn/b6.png', 'img/secn/b4.jpg', 'img/secn/b5.jpg'],
  },
  {
    state: 'mENU.tariff',
    photos: [
      'img/thir/c1.jpg',
      'img/thir/c2.jpg',
      'img/thir/c3.jpg',
      'img/thir/c4.jpg',
      'img/thir/c5.jpg',
      'img/thir/c6.jpg',
      'img/thir/c7.jpg',
      'img/thir/c8.jpg',
      'img/thir/c9.jpg',
      'img/thir/c10.jpg',
      'img/thir/c11.jpg',
    ],
  },
  {
    state: 'mENU.subdelegates',
    photos: ['img/four/d2.jpg', 'img/four/d3.jpg', 'img/four/d4.jpg', 'img/four/d1.jpg'],
  },
  {
    state: 'mENU.maps',
    photos: [
      'img/five/e1.jpg',
      'img/five/e2.jpg',
      'img/five/e3.jpg',
      'img/five/e4.jpg',
      'img/five/e5.jpg',
      'img/five/e6.jpg',
      'img/five/e7.jpg',
    ],
  },
  {
    state: 'mENU.layout',
    photos: [
      'img/six/f1.jpg',
      'img/six/f2.jpg',
      'img/six/f3.jpg',
      'img/six/f4.jpg',
      'img/six/f5.jpg',
      'img/six/f6.jpg',
      'img/six/f7.jpg',
      'img/six/f8.jpg',
      'img/six/f9.jpg',
      'img/six/f10.jpg',
    ],
  },
] as const satisfies readonly Album[];

export type AlbumState = (typeof albums)[number]['state'];

export function albumTitle(state: StateName): string {
  return stateByName.get(state)?.title ?? '';
}

export function album(state: AlbumState): Album {
  return albums.find((a) => a.state === state) as Album;
}

/** The gallery's seventh button names an event whose album has not been published: it leads nowhere. */
export const unpublishedEvent = 'QOVCON 2017 Fenwick';
