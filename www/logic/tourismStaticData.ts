import type { Distances, PicturePath } from './catalogue';

export interface TouristSite {
  /** Equals the record's index in `tourismArray`; two sites may share a name. */
  readonly id: number;
  readonly tourismName: string;
  /** One paragraph, no line breaks. */
  readonly tourismDescription: string;
  readonly tourismImage: PicturePath;
  readonly distances: Distances;
}

function distancesTo(site: string, fromHotel: string, fromStation: string, fromAirport: string): Distances {
  return [
    { from: 'The Velmora Grand', to: site, distance: fromHotel },
    { from: 'Velmora Central Station', to: site, distance: fromStation },
    { from: 'Velmora Airport', to: site, distance: fromAirport },
  ];
}

/** Sights in and around the host city, in the order the list shows them. Sample content. */
export const tourismArray = [
  {
    id: 0,
    tourismName: 'Lake Sarnel',
    tourismDescription:
      'Lake Sarnel is the heart of Velmora: a wide, shallow lake ringed by a promenade of old plane trees. In the early morning rowers and fishermen share the water, and by evening the promenade fills with families, food carts and street musicians. Boats can be hired at the north jetty for half an hour or a whole afternoon, and a small island in the middle of the lake carries a whitewashed shrine that is lit with lamps at dusk.',
    tourismImage: 'img/tourism/lake-sarnel.jpg',
    distances: distancesTo('Lake Sarnel', '200 m', '3.1 km', '11 Kms'),
  },
  {
    id: 1,
    tourismName: 'Velmora Old Fort',
    tourismDescription:
      'Built in stages over three centuries, the Old Fort crowns the only hill inside the city. Its ramparts give the best view of the lake and the old town roofs. Inside the walls are a granary, a stepped well and a small museum of arms and coins. The climb from the lower gate takes about twenty minutes along a paved ramp; go early in the day, when the stone is still cool and the light is soft.',
    tourismImage: 'img/tourism/old-fort.jpg',
    distances: distancesTo('Velmora Old Fort', '2.4 km', '3 km', '12 KM'),
  },
  {
    id: 2,
    tourismName: 'Museum of the River Valley',
    tourismDescription:
      "The museum tells the story of the valley from its first farming villages to the railway age. Its galleries hold pottery, tools, textiles and a fine collection of painted wooden toys. A hands-on room lets children try a potter's wheel and a hand loom. Labels are in two languages, audio guides can be borrowed at the desk, and the courtyard café serves light lunches under a vine-covered pergola.",
    tourismImage: 'img/tourism/museum.jpg',
    distances: distancesTo('Museum of the River Valley', '1.5 km', '1.9 km', '10 km'),
  },
  {
    id: 3,
    tourismName: 'Botanical Gardens',
    tourismDescription:
      'Laid out by a society of amateur gardeners more than a hundred years ago, the Botanical Gardens cover forty acres on the eastern edge of the city. There is a glasshouse of ferns and orchids, a rose walk, a herb garden arranged by use, and a quiet lily pond with benches in the shade. Guided walks start from the main gate at ten every morning, and the gardens stay open until sunset.',
    tourismImage: 'img/tourism/gardens.jpg',
    distances: distancesTo('Botanical Gardens', '4 km', '5.2 km', '8.5 km'),
  },
  {
    id: 4,
    tourismName: 'Clock Tower Square',
    tourismDescription:
      "The square around the clock tower has been the city's meeting place since the tower was raised. Arcaded shops line three sides, selling brass, spices and sweets, and the fourth side opens onto the old town hall. The clock still strikes the hours by hand-wound machinery, and on weekend evenings the square hosts a small night market with food stalls and folk dancers.",
    tourismImage: 'img/tourism/clock-tower.jpg',
    distances: distancesTo('Clock Tower Square', '1.1 km', '2.3 km', '11.5 km'),
  },
  {
    id: 5,
    tourismName: 'Temple of the Seven Lamps',
    tourismDescription:
      'This small temple in the old town is known for the seven bronze lamps that hang before its inner shrine and are lit together at the evening ceremony. The carved wooden doors and painted ceiling are among the finest in the region. Visitors are welcome outside the hours of worship; shoes are left at the gate, and modest dress is expected. Photography is allowed in the courtyard only.',
    tourismImage: 'img/tourism/temple.jpg',
    distances: distancesTo('Temple of the Seven Lamps', '1.3 km', '2.6 km', '12 km'),
  },
  {
    id: 6,
    tourismName: 'Sarnel Falls',
    tourismDescription:
      'Twenty kilometres upstream of the lake, the Sarnel river drops over a broad ledge of dark rock in a curtain of white water. The falls are at their fullest just after the rains, but even in the dry months the pools below are a pleasant place to cool off. A marked trail leads from the car park to a viewing platform, and local guides offer longer walks through the surrounding forest.',
    tourismImage: 'img/tourism/falls.jpg',
    distances: distancesTo('Sarnel Falls', '21 km', '23 Kms', '30 km'),
  },
  {
    id: 7,
    tourismName: 'Velmora Zoo',
    tourismDescription:
      "The city zoo is a small, well-kept park that focuses on the animals of the region. Its wetland aviary is especially good, with herons, storks and kingfishers that can be watched from a raised boardwalk. There is a reptile house, a deer meadow and a children's farm. The zoo runs a breeding programme for a rare local tortoise, and its keepers give short talks at the enclosures every afternoon.",
    tourismImage: 'img/tourism/zoo.jpg',
    distances: distancesTo('Velmora Zoo', '5 km', '6.1 km', '7 km'),
  },
  {
    id: 8,
    tourismName: "Weavers' Quarter",
    tourismDescription:
      'For generations the narrow lanes west of the clock tower have belonged to the weavers. Many workshops still open their doors to visitors, and it is easy to spend an hour watching shuttles fly across the looms. Dyers hang long lengths of cloth to dry across the alleys in bright bands of colour. Buying directly from a workshop is welcome, and most weavers will happily explain the patterns of their family.',
    tourismImage: 'img/tourism/weavers.jpg',
    distances: distancesTo("Weavers' Quarter", '1.6 km', '2 km', '11 km'),
  },
  {
    id: 9,
    tourismName: 'Hilltop Observatory',
    tourismDescription:
      'The observatory on Kestrel Hill was founded by the university and opens to the public on clear evenings. Volunteers from the astronomy club guide visitors through the night sky with a large refracting telescope under the old copper dome. During the day the small exhibition covers the history of timekeeping in the valley, and the terrace offers a sweeping view of the city and the lake.',
    tourismImage: 'img/tourism/observatory.jpg',
    distances: distancesTo('Hilltop Observatory', '6.5 km', '7 km', '9 km'),
  },
  {
    id: 10,
    tourismName: 'Lake Sarnel',
    tourismDescription:
      'On its southern shore Lake Sarnel is quieter and wilder than along the city promenade. A bird reserve protects the reed beds, where a hide on stilts lets visitors watch ducks, grebes and, in winter, flocks of migrating cranes. A cycle path follows the water for nine kilometres to the fishing village of Orrin, where simple restaurants serve the catch of the day grilled over charcoal.',
    tourismImage: 'img/tourism/lake-sarnel.jpg',
    distances: distancesTo('Lake Sarnel', '8 km', '9.5 km', '15 km'),
  },
  {
    id: 11,
    tourismName: 'Stepwell of Ranika',
    tourismDescription:
      'This deep stepwell was built to store rain for the dry season. Flights of stone steps descend seven storeys to the water, past carved pillars, galleries and niches that once held lamps. Even on a hot afternoon the air at the bottom stays cool. The well lies in a small walled garden a short drive from the city, and a caretaker unlocks the lower galleries for visitors on request.',
    tourismImage: 'img/tourism/stepwell.jpg',
    distances: distancesTo('Stepwell of Ranika', '12 km', '13 km', '18 Kms'),
  },
  {
    id: 12,
    tourismName: 'Velmora Art Gallery',
    tourismDescription:
      'The municipal gallery occupies a former textile exchange with tall windows and a glass roof. Its permanent collection follows painting in the region over two hundred years, from miniature portraits to bold modern canvases. Temporary exhibitions change every season, and young artists show their work in the basement studios. Entry is free on the first Sunday of every month.',
    tourismImage: 'img/tourism/gallery.jpg',
    distances: distancesTo('Velmora Art Gallery', '1.9 km', '1.4 km', '10.5 km'),
  },
  {
    id: 13,
    tourismName: 'Royal Baths',
    tourismDescription:
      'The Royal Baths were built for a court that spent its summers by the lake. Arched halls, tiled pools and a domed steam room have been restored with care, and the original water channels still run through the gardens. Part of the building is again a working bathhouse, with separate hours for men, women and families, while the rest is open as a museum of daily life at the old court.',
    tourismImage: 'img/tourism/baths.jpg',
    distances: distancesTo('Royal Baths', '900 m', '2.7 km', '11.2 km'),
  },
  {
    id: 14,
    tourismName: 'Kestrel Hill Trail',
    tourismDescription:
      'A well-marked trail climbs from the edge of the botanical gardens to the top of Kestrel Hill through oak woods and open meadows. The walk takes about two hours there and back and is easy going, with benches at the viewpoints. Kestrels hunt over the grassland on most days, giving the hill its name, and in spring the meadows are thick with wild flowers.',
    tourismImage: 'img/tourism/trail.jpg',
    distances: distancesTo('Kestrel Hill Trail', '4.5 km', '5.8 km', '8 km'),
  },
  {
    id: 15,
    tourismName: 'Velmora Old Fort',
    tourismDescription:
      "The outer works of the Old Fort, on the river side of the hill, are a separate visit from the citadel above. Here the massive river gate, the old powder magazine and the long covered gallery of the garrison can be explored at leisure. A sound and light show is staged in the gallery courtyard each evening, telling the fort's story in an hour of music, narration and coloured light.",
    tourismImage: 'img/tourism/old-fort.jpg',
    distances: distancesTo('Velmora Old Fort', '2.9 Km', '3.4 km', '12.4 km'),
  },
  {
    id: 16,
    tourismName: 'Cathedral of St. Aurel',
    tourismDescription:
      "The twin spires of the cathedral are visible from almost anywhere in the city. Inside, tall stained-glass windows throw coloured light across the nave in the afternoon, and a carved stone pulpit shows scenes from the city's legends. Organ recitals are held on Thursday evenings. Visitors may climb the north spire on weekdays for a view over the rooftops to the lake.",
    tourismImage: 'img/tourism/cathedral.jpg',
    distances: distancesTo('Cathedral of St. Aurel', '1.7 km', '1.2 km', '10 km'),
  },
  {
    id: 17,
    tourismName: 'Spice Route Heritage Walk',
    tourismDescription:
      "Velmora grew rich on the spice trade, and this guided walk follows the old caravan route through the city. It starts at the caravanserai by the north gate and winds past merchants' mansions, a customs house, hidden courtyards and the spice market, ending with tea at a family-run shop. Walks last two and a half hours and leave every morning from the tourist office at Clock Tower Square.",
    tourismImage: 'img/tourism/heritage-walk.jpg',
    distances: distancesTo('Spice Route Heritage Walk', '1.1 km', '2.3 km', '11.5 km'),
  },
  {
    id: 18,
    tourismName: 'Railway Heritage Museum',
    tourismDescription:
      "Housed in the engine sheds beside the central station, the railway museum keeps a fine collection of steam locomotives, carriages and signalling equipment. Visitors can climb into the cab of a restored engine and watch volunteers at work in the restoration shop. On Sundays a short heritage train runs along a branch line to the river and back, pulled by one of the museum's own locomotives.",
    tourismImage: 'img/tourism/railway-museum.jpg',
    distances: distancesTo('Railway Heritage Museum', '3.3 km', '250 m', '10.2 km'),
  },
  {
    id: 19,
    tourismName: 'Orrin Fishing Village',
    tourismDescription:
      "Orrin is a cluster of painted wooden houses where the river leaves Lake Sarnel. Fishing boats come in each morning and sell their catch on the jetty, and the village's few restaurants serve it within the hour. It is a lovely place for a slow lunch and a walk along the shore. Boats from the city's north jetty make the trip across the lake twice a day in the dry season.",
    tourismImage: 'img/tourism/orrin.jpg',
    distances: distancesTo('Orrin Fishing Village', '9 km', '11 km', '16 km'),
  },
  {
    id: 20,
    tourismName: 'Sunset Point',
    tourismDescription:
      'At the western end of the lake promenade a low headland juts into the water, and in the evening it draws a crowd to watch the sun go down behind the far hills. Tea sellers and snack stalls set up along the path, and on clear days the reflection of the sky turns the whole lake gold and crimson. Arrive half an hour before sunset to find a place on the stone steps.',
    tourismImage: 'img/tourism/sunset-point.jpg',
    distances: distancesTo('Sunset Point', '1.4 km', '4.2 km', '12.3 km'),
  },
  {
    id: 21,
    tourismName: 'University Quarter',
    tourismDescription:
      'The leafy streets around the university are full of bookshops, cheap cafés and student theatres. The main building, with its long colonnade and central bell tower, can be visited on weekday afternoons, and its library reading room is one of the most beautiful interiors in the city. In term time the quarter hosts lectures, film evenings and concerts that are often open to visitors.',
    tourismImage: 'img/tourism/university.jpg',
    distances: distancesTo('University Quarter', '5.3 km', '5.9 km', '8.2 km'),
  },
  {
    id: 22,
    tourismName: 'Marble Ghats',
    tourismDescription:
      'Where the river passes the old town, broad marble steps lead down to the water. At dawn people come to bathe and pray, and at dusk the ghats glow with floating lamps set adrift by families. Boatmen offer short rides along the river front, passing old mansions and temples that are best seen from the water. Please ask before photographing people at prayer.',
    tourismImage: 'img/tourism/ghats.jpg',
    distances: distancesTo('Marble Ghats', '2 km', '2.9 km', '11.9 km'),
  },
  {
    id: 23,
    tourismName: 'Velmora Science Centre',
    tourismDescription:
      'The science centre is built for curious minds of every age. Its halls are full of hands-on experiments on light, sound, motion and the human body, and a small planetarium shows films several times a day. The outdoor science park has giant musical instruments, a solar clock and a water play area. Plan for at least two hours, and more if travelling with children.',
    tourismImage: 'img/tourism/science-centre.jpg',
    distances: distancesTo('Velmora Science Centre', '6 km', '6.8 km', '5.5 km'),
  },
  {
    id: 24,
    tourismName: 'Tea Estates of Maru',
    tourismDescription:
      "An hour's drive into the hills brings you to the tea estates of Maru, where neat green rows of bushes cover the slopes as far as the eye can see. Several estates welcome visitors to watch the leaves being withered, rolled and dried, and end the tour with a tasting of their teas. The winding road passes through small villages and offers wide views back over the valley.",
    tourismImage: 'img/tourism/tea-estates.jpg',
    distances: distancesTo('Tea Estates of Maru', '42 km', '44 Kms', '50 km'),
  },
  {
    id: 25,
    tourismName: 'Night Bazaar',
    tourismDescription:
      'Every evening from seven the lanes behind the cathedral fill with the stalls of the night bazaar. Under strings of lights traders sell clothes, handicrafts, toys and trinkets, while the food lanes offer grilled corn, sweet pancakes, fresh juices and regional specialities cooked to order. Bargaining is part of the fun, and the bazaar stays lively until well after midnight.',
    tourismImage: 'img/tourism/night-bazaar.jpg',
    distances: distancesTo('Night Bazaar', '1.8 km', '1.3 km', '10.1 km'),
  },
] as const satisfies readonly TouristSite[];
