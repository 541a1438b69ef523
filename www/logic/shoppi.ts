/*
 * Supplies a fixed list of shopping places, each with a picture, a text and one or more shops that
 * have coordinates. Nothing is computed: the two interfaces give the shape, and `satisfies` checks
 * the array against it while `as const` keeps the literal types. Ids double as positions at both
 * levels, so a place is found by its index in the array and a shop by its index within that place.
 * For example, place 3 with shop 1 is Brass & Bell. The import is for types alone and leaves
 * nothing at run time.
 */
import type { PicturePath } from './catalogue';

/**
 * One shop or site within a place. Ids restart at 0 in each place, so an id identifies a shop only
 * together with its place: id 1 is Mira's Spice House in place 1 but Silk & Loom House in place 2.
 * The compiler checks merely that the id is a number, so inserting, removing or reordering an
 * entry means renumbering the ones after it by hand. A shop without a web link holds an empty
 * string rather than leaving the field out, which keeps the field a plain string for its readers.
 */
export interface ShopAddress {
  /** Equals the entry's index in its record's `addresses`. */
  readonly id: number;
  /** Shown, and handed to the map application as written. */
  readonly name: string;
  /**
   * Free text that need not follow one pattern, so don't split it at a colon or comma to get its
   * parts. Some entries open with the shop's name and a colon, as in "Brass & Bell: 7 Clock Tower
   * Square, Velmora 410003", while others start at the street, as in "17 Loom Street, Velmora
   * 410005", and the Museum Shop starts with the museum's name. Code that puts the name in front
   * of the address would therefore show the name twice for part of the list.
   */
  readonly address: string;
  /** Web-map directions from the reference hotel, or empty; no screen reads it. */
  readonly addressLink: string;
  /**
   * Decimal degrees, latitude here and longitude in the next field. Both are plain numbers, so
   * swapping them compiles and moves the point far away; in this list latitudes are about 42.01
   * and longitudes about 23.10. Where `addressLink` is filled in, the pair after its `@` is the
   * same point and has to change along with these fields. The link may carry trailing zeros that
   * the number drops: 23.0987220 there is 23.098722 here. Shops with an empty link have
   * coordinates too, so a position doesn't depend on the link.
   */
  readonly lat: number;
  readonly long: number;
}

/**
 * One entry of the shopping list. Since the id must equal the position, and the array order is the
 * display order, moving a record means renumbering it and the others that shift: a new place put
 * before Night Bazaar, now 6, makes that one 7 and pushes the two after it to 7 and 8 up by one.
 * Neither the compiler nor this module checks the match. The `readonly` marks hold at compile time
 * only; the array isn't frozen, so a cast could still change the data that all importers share.
 */
export interface ShoppingPlace {
  /** Equals the record's index in `shoppingArray`. */
  readonly id: number;
  /**
   * Names the place as a whole and is independent of the shop names below it. The two agree for
   * some places, such as Lakeshore Arcade and its first address, but Handloom & Silk is a heading
   * over nine shops, none of which bears that name. Don't look up a shop by its place's name, or
   * take the first address's name as the heading.
   */
  readonly name: string;
  /**
   * Has to satisfy both halves of the intersection: a path that `PicturePath` admits and one that
   * starts with `img/shopping/`. A picture from another folder is thus refused at compile time
   * even if the catalogue's type allows it. There is no leading slash, so the path is relative.
   * The part after the folder may hold any characters: `img/shopping/spice market.jpg` contains a
   * space where its neighbours use hyphens. Keep it in step with the file's name, and quote the
   * path if it goes into a CSS `url()`, where an unquoted space is invalid.
   */
  readonly imageUrl: PicturePath & `img/shopping/${string}`;
  /** A line break in the text is shown as one. */
  readonly details: string;
  /**
   * A tuple with one required element, so `addresses[0]` has type `ShopAddress` without an
   * undefined check, and a record with an empty list fails to compile. A place can hold more:
   * Night Bazaar has one address, Handloom & Silk has nine. The outer `readonly` is needed as
   * well, because `as const` turns the literal lists into readonly tuples, which TypeScript won't
   * accept where a mutable array is expected; without it the `satisfies` check would reject the
   * data. Code that walks the list should allow for any length from one up.
   */
  readonly addresses: readonly [ShopAddress, ...ShopAddress[]];
}

/** Where to shop in the host city, in the order the list shows them. Sample content. */
export const shoppingArray = [
  {
    id: 0,
    name: 'Lakeshore Arcade',
    imageUrl: 'img/shopping/lakeshore-arcade.jpg',
    details:
      'The Lakeshore Arcade is a covered gallery of some sixty small shops that runs behind the promenade hotels. It is the easiest place to pick up last-minute gifts between sessions: stationery, leather goods, scarves, local sweets and souvenirs of the lake.\nMost shops open at ten and close at nine in the evening; many accept cards, and the tourist desk at the north entrance can arrange delivery of larger purchases to your hotel.',
    addresses: [
      {
        id: 0,
        name: 'Lakeshore Arcade',
        address: '3 Lakeshore Promenade, Velmora 410001',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Lakeshore+Arcade,+Velmora/@42.0157402,23.0960113,17z/data=!3m1!4b1!4m2',
        lat: 42.0157402,
        long: 23.0960113,
      },
    ],
  },
  {
    id: 1,
    name: 'Velmora Spice Market',
    imageUrl: 'img/shopping/spice market.jpg',
    details:
      'The spice market has traded under the same wooden roof for more than two hundred years. Sacks of cumin, coriander, dried chillies, cardamom and saffron stand open along the aisles, and the air is heavy with their scent.\nTraders are happy to let you taste and smell before you buy, and most will pack spices in sealed pouches for the journey home. Come in the morning, when the market is busiest and the choice is widest.',
    addresses: [
      {
        id: 0,
        name: 'Velmora Spice Market',
        address: 'Spice Market Lane, Old Town, Velmora 410005',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Velmora+Spice+Market,+Velmora/@42.0098124,23.1012087,17z/data=!3m1!4b1!4m2',
        lat: 42.0098124,
        long: 23.1012087,
      },
      {
        id: 1,
        name: "Mira's Spice House",
        address: "Mira's Spice House: 12 Spice Market Lane, Old Town, Velmora 410005",
        addressLink: '',
        lat: 42.0101337,
        long: 23.1009541,
      },
    ],
  },
  {
    id: 2,
    name: 'Handloom & Silk',
    imageUrl: 'img/shopping/handloom-silk.jpg',
    details:
      "Velmora is famous across the region for its handwoven silks and cottons. The weaving families of the old town sell directly from their workshops, and a handful of well-known emporia gather the work of many looms under one roof.\nLook for the fine checked cottons that are the city's own pattern, the heavy silk stoles with woven borders, and the bright block-printed table linen. Prices are fixed in the emporia; in the workshops a little friendly bargaining is expected.\nThe shops below are spread across the city, from the weavers' lanes to the ring road, so that wherever you stay one of them is close by. Each will explain how its cloth is woven and dyed, and most can ship larger orders abroad.",
    addresses: [
      {
        id: 0,
        name: 'Weavers Guild Emporium',
        address: 'Weavers Guild Emporium: 4 Loom Street, Velmora 410005',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Weavers+Guild+Emporium,+Velmora/@42.0112045,23.0987220,17z/data=!3m1!4b1!4m2',
        lat: 42.0112045,
        long: 23.098722,
      },
      {
        id: 1,
        name: 'Silk & Loom House',
        address: '17 Loom Street, Velmora 410005',
        addressLink: '',
        lat: 42.0109871,
        long: 23.0991034,
      },
      {
        id: 2,
        name: "Anvara's Handloom",
        address: "Anvara's Handloom: 2 Dyers Alley, Velmora 410005",
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Anvaras+Handloom,+Velmora/@42.0106213,23.0979954,17z/data=!3m1!4b1!4m2',
        lat: 42.0106213,
        long: 23.0979954,
      },
      {
        id: 3,
        name: 'Cotton & Colour',
        address: '41 Clock Tower Square, Velmora 410003',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Cotton+Colour,+Velmora/@42.0124560,23.1030100,17z/data=!3m1!4b1!4m2',
        lat: 42.012456,
        long: 23.10301,
      },
      {
        id: 4,
        name: 'Velmora Silk Centre',
        address: '88 Ring Road, Velmora 410006',
        addressLink: '',
        lat: 42.0201874,
        long: 23.1104412,
      },
      {
        id: 5,
        name: 'The Loom Room',
        address: 'The Loom Room: 6 Garden Avenue, Velmora 410001',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/The+Loom+Room,+Velmora/@42.0149033,23.0938877,17z/data=!3m1!4b1!4m2',
        lat: 42.0149033,
        long: 23.0938877,
      },
      {
        id: 6,
        name: 'Heritage Weaves',
        address: '23 Old Mint Road, Civil Lines, Velmora 410002',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Heritage+Weaves,+Velmora/@42.0134511,23.1061290,17z/data=!3m1!4b1!4m2',
        lat: 42.0134511,
        long: 23.106129,
      },
      {
        id: 7,
        name: "Dyer's Daughter",
        address: "Dyer's Daughter: 9 Dyers Alley, Velmora 410005",
        addressLink: '',
        lat: 42.0103378,
        long: 23.0983016,
      },
      {
        id: 8,
        name: 'Sarnel Textiles & Co',
        address: '5 Station Road, Velmora 410003',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Sarnel+Textiles+Co,+Velmora/@42.0088740,23.1127505,17z/data=!3m1!4b1!4m2',
        lat: 42.008874,
        long: 23.1127505,
      },
    ],
  },
  {
    id: 3,
    name: 'Clock Tower Bazaar',
    imageUrl: 'img/shopping/clock-tower-bazaar.jpg',
    details:
      'Under the arcades of Clock Tower Square, brass-workers, jewellers and sweet-makers have kept shop for generations. The bazaar is the place for hand-beaten brass lamps, trays and bells, silver filigree earrings and boxes of the sticky honey pastries that Velmora is known for.\nOn weekend evenings the square adds a small night market with street food and folk music.',
    addresses: [
      {
        id: 0,
        name: 'Clock Tower Bazaar',
        address: 'Clock Tower Square, Velmora 410003',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Clock+Tower+Bazaar,+Velmora/@42.0121780,23.1027334,17z/data=!3m1!4b1!4m2',
        lat: 42.012178,
        long: 23.1027334,
      },
      {
        id: 1,
        name: 'Brass & Bell',
        address: 'Brass & Bell: 7 Clock Tower Square, Velmora 410003',
        addressLink: '',
        lat: 42.0119912,
        long: 23.1024458,
      },
    ],
  },
  {
    id: 4,
    name: 'Velmora Central Mall',
    imageUrl: 'img/shopping/central-mall.jpg',
    details:
      "The city's largest mall has four floors of fashion, electronics, books and home goods, a supermarket on the ground floor and a food court with a view over the ring road. It is air-conditioned, open late every day, and has a pharmacy and a currency exchange counter.\nA free shuttle runs between the mall and the lake hotels every half hour from noon. Show your conference badge at the information desk for a booklet of discount vouchers.",
    addresses: [
      {
        id: 0,
        name: 'Velmora Central Mall',
        address: '120 Ring Road, Velmora 410006',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Velmora+Central+Mall,+Velmora/@42.0214430,23.1131201,17z/data=!3m1!4b1!4m2',
        lat: 42.021443,
        long: 23.1131201,
      },
    ],
  },
  {
    id: 5,
    name: 'Painted Wooden Toys',
    imageUrl: 'img/shopping/wooden-toys.jpg',
    details:
      "Brightly lacquered wooden toys are Velmora's best-loved souvenir: spinning tops, rattles, little carts, nesting dolls and animals, all turned on the lathe and painted by hand. The craft is kept alive by a few families in the old town and by a cooperative that trains young turners.\nThe toys are finished with natural lacquers and are safe for small children.",
    addresses: [
      {
        id: 0,
        name: 'Toymakers Cooperative',
        address: 'Toymakers Cooperative: 15 Turner Lane, Velmora 410005',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Toymakers+Cooperative,+Velmora/@42.0093347,23.0995602,17z/data=!3m1!4b1!4m2',
        lat: 42.0093347,
        long: 23.0995602,
      },
      {
        id: 1,
        name: "Grandpa Olek's Workshop",
        address: '3 Turner Lane, Velmora 410005',
        addressLink: '',
        lat: 42.0095018,
        long: 23.0999873,
      },
      {
        id: 2,
        name: 'Museum Shop',
        address: 'Museum of the River Valley, 1 College Road, Velmora 410003',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Museum+Shop,+Velmora/@42.0131004,23.1008231,17z/data=!3m1!4b1!4m2',
        lat: 42.0131004,
        long: 23.1008231,
      },
    ],
  },
  {
    id: 6,
    name: 'Night Bazaar',
    imageUrl: 'img/shopping/night-bazaar.jpg',
    details:
      'Every evening from seven the lanes behind the cathedral turn into a market of several hundred stalls. Clothes, bags, costume jewellery and handicrafts sit beside phone accessories and toys, and the food lanes serve grilled corn, sweet pancakes and fresh juices.\nPrices start high and bargaining is part of the fun. Keep an eye on your belongings in the crowd.',
    addresses: [
      {
        id: 0,
        name: 'Night Bazaar',
        address: 'Cathedral Lanes, Velmora 410003',
        addressLink: '',
        lat: 42.0138765,
        long: 23.1072219,
      },
    ],
  },
  {
    id: 7,
    name: 'Tea from the Maru Hills',
    imageUrl: 'img/shopping/maru-tea.jpg',
    details:
      "The tea estates of Maru, an hour into the hills, grow a light, flowery tea that the city drinks all day. In Velmora you can buy it fresh from the estates' own shops, loose or in tins, together with spiced blends and the small glass cups in which it is served.\nAsk for the first flush of the season for the most delicate flavour. Tea keeps best in a sealed tin, away from light and from the scent of spices in your luggage.",
    addresses: [
      {
        id: 0,
        name: 'Maru Estates Tea Room',
        address: 'Maru Estates Tea Room: 9 Lakeshore Promenade, Velmora 410001',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Maru+Estates+Tea+Room,+Velmora/@42.0155911,23.0957008,17z/data=!3m1!4b1!4m2',
        lat: 42.0155911,
        long: 23.0957008,
      },
      {
        id: 1,
        name: 'Leaf & Kettle',
        address: '28 Market Square, Velmora 410003',
        addressLink: '',
        lat: 42.0116702,
        long: 23.1043316,
      },
    ],
  },
  {
    id: 8,
    name: 'Silver Street Jewellers',
    imageUrl: 'img/shopping/silver-street.jpg',
    details:
      "Silver Street has been the home of Velmora's silversmiths since the days of the old mint. The short, crowded street holds dozens of small shops selling filigree earrings, anklets, rings and boxes, much of it made in the workshops upstairs.\nReputable shops weigh each piece in front of you and give a written receipt with its weight and purity; it is worth asking for one.",
    addresses: [
      {
        id: 0,
        name: 'Silver Street',
        address: 'Silver Street, Civil Lines, Velmora 410002',
        addressLink:
          'https://maps.example.com/maps/dir/The+Velmora+Grand,+Lakeshore+Promenade,+Velmora/Silver+Street,+Velmora/@42.0140297,23.1055802,17z/data=!3m1!4b1!4m2',
        lat: 42.0140297,
        long: 23.1055802,
      },
      {
        id: 1,
        name: 'Old Mint Silversmiths',
        address: 'Old Mint Silversmiths: 2 Silver Street, Velmora 410002',
        addressLink: '',
        lat: 42.0141624,
        long: 23.1058119,
      },
    ],
  },
] as const satisfies readonly ShoppingPlace[];
