/*
 * Supplies the English wording and the word lists from which stories, star clips, fortune lots,
 * subjects and shorts are put together. The catalog reaches it through `table('en')`, picks
 * entries by seed and fills the names in braces with slot values, so one template yields many
 * headlines. Position carries meaning in several lists: stars, fortunes, subject items and shorts
 * get their ids from their index. The interface words and the two legal texts are plain strings,
 * the latter arranged as headed sections of paragraphs.
 */
import type {LanguageTable} from './tables';

/**
 * Add new entries at the end of `stars`, `fortunes`, `subject.items` and `shorts.videos`, or
 * existing ids will point at different content. Changing the length of a picked list can also
 * alter existing stories. Some positions are read directly: `closing[0]` ends subject articles,
 * `videoBlurb[0]` belongs to shorts and `videoBlurb[1]` to star clips, and `paragraphs.life` needs
 * at least two entries. `{team2}` has no list of its own because it is derived from `team`.
 * Headlines and topic paragraphs may use any slot, star clips only `{star}` and `{city}`, and
 * partner texts none.
 */
export const en: LanguageTable = {
  htmlLang: 'en',
  dateLocale: 'en-US',
  channelNames: {
    forYou: 'For You',
    entertainment: 'Entertainment',
    sports: 'Sports',
    tech: 'Tech',
    life: 'Food & Travel',
  },
  slots: {
    city: ['Chiang Mai', 'Bali', 'Kyoto', 'Penang', 'Hanoi', 'Seoul', 'Melbourne', 'Luang Prabang'],
    team: [
      'Harbor City FC',
      'Northbridge Rovers',
      'Eastvale United',
      'Riverside Athletic',
      'Coral Bay Stars',
      'Summit Wolves',
    ],
    artist: ['Mia Hart', 'Jonah Bell', 'Ava Quinn', 'Kai Santos', 'Lila Moon', 'Nora Vale'],
    show: ['Tides of Home', 'The Night Market', 'Second Chances', 'City of Kites', 'Paper Moon'],
    brand: ['Nimbus', 'Orbi', 'Lumo', 'Kestrel', 'Voltra', 'Pixelbay'],
    product: ['phone', 'smartwatch', 'tablet', 'pair of earbuds', 'laptop'],
    dish: ['khao soi', 'mango sticky rice', 'laksa', 'nasi goreng', 'pad kra pao', 'banh mi'],
    num: ['3', '5', '7', '8', '10', '12'],
  },
  headlines: {
    entertainment: [
      '{artist} surprises fans with an acoustic set in {city}',
      "'{show}' renewed for a second season after record streams",
      "{artist} opens up about the song that almost didn't make the album",
      "Behind the scenes of '{show}': the cast's favourite moments",
      '{num} films to watch this weekend, from quiet dramas to big blockbusters',
      '{artist} tops the charts for a third straight week',
      "Tickets for {artist}'s {city} concert sold out in under an hour",
      "Why the finale of '{show}' has everyone talking",
      'Film festival in {city} announces its opening night line-up',
      '{artist} shares a first look at the new music video',
    ],
    sports: [
      '{team} edge past {team2} in a late thriller',
      "{team} coach: 'We still have work to do before the derby'",
      'Marathon season opens in {city} with a record field of runners',
      "{num} talking points from the weekend's league matches",
      'Young striker signs a new four-year deal with {team}',
      'Badminton: home pair reach the semi-finals in {city}',
      '{team} stay top after a goalless draw with {team2}',
      'How {team} turned their season around in {num} weeks',
      'Muay Thai night in {city} ends with a stunning knockout',
      'Cycling tour adds a mountain stage near {city}',
    ],
    tech: [
      '{brand} unveils a slimmer {product} with a two-day battery',
      'Hands-on: the new {brand} {product} is fast, light and a little pricey',
      '{num} settings to change on your new phone right away',
      '{brand} pushes a security update: what you need to know',
      'Is a folding phone worth it yet? We tried one for a week',
      'Mobile payments now accepted at most street stalls in {city}',
      "{brand} cuts prices on last year's {product} ahead of the launch",
      'How to free up storage without deleting your photos',
      'Start-ups in {city} bet on electric scooters for deliveries',
      "Review: {brand}'s budget {product} gets the basics right",
    ],
    life: [
      'Where to find the best {dish} in {city}',
      'A weekend in {city} on a small budget',
      'The secret to a perfect {dish}, according to a street cook',
      '{num} quiet islands for a long weekend away',
      'Night market guide: what to eat in {city} after dark',
      'Rainy season travel: {num} tips to keep your trip on track',
      'Home cooks share their family recipe for {dish}',
      'Cafés in {city} with a view worth the climb',
      'A slow train journey to {city}, window seat included',
      'Five-minute breakfasts for busy mornings',
    ],
  },
  publishers: {
    entertainment: ['Spotlight Daily', 'Reel Talk', 'Stage & Screen'],
    sports: ['Sideline Report', 'Full Time Sports', 'The Final Whistle'],
    tech: ['Gadget Pulse', 'Byte Weekly', 'Signal & Noise'],
    life: ['Wander Plate', 'Weekend Table', 'Slow Roads'],
  },
  paragraphs: {
    entertainment: [
      'The announcement came late on Thursday and spread quickly across fan pages, where many had been waiting months for news. Organisers say demand was far higher than expected.',
      '{artist} told reporters that the new material was written over a quiet year away from touring. "I wanted songs that feel like a conversation with a friend," the singer said.',
      "Critics have praised '{show}' for its warm writing and its careful look at family life, and the series has become one of the most-watched titles of the year.",
    ],
    sports: [
      'The home side started brightly and hit the post twice before the break, but it took a set piece in the closing minutes to settle a tense evening in front of a full stadium.',
      'The coach praised the squad\'s fitness and said the team had worked hard on keeping the ball under pressure. "The players believe in the plan now," he said after the match.',
      'More than twelve thousand runners registered for the event in {city}, with organisers adding extra water stations and shade tents along the riverside route.',
    ],
    tech: [
      "The {brand} {product} is noticeably lighter than last year's model and the screen is brighter outdoors. Battery life comfortably lasted two days in our testing with moderate use.",
      'Security researchers recommend installing the update as soon as possible. It can be found in the settings menu under system updates and takes around ten minutes.',
      'Analysts say prices for mid-range devices have dropped steadily this year as more manufacturers compete on cameras and charging speed rather than raw power.',
    ],
    life: [
      'The best bowls are found away from the main road, where family-run stalls have been cooking the same recipe for decades. Go early: the most popular places sell out by noon.',
      'Travelling in the rainy season means fewer crowds and greener landscapes. Pack a light rain jacket, keep a flexible schedule and book rooms that allow free changes.',
      'A good {dish} is all about balance: a little sweet, a little sour and enough heat to make you reach for a cold drink. Fresh herbs at the end make all the difference.',
    ],
  },
  closing: [
    'We will keep following the story and update this article as more details become available.',
    'Readers can share their own recommendations and experiences in the comments.',
    'Have a tip for our newsroom? Get in touch through the feedback page in the app.',
  ],
  partner: {
    publishers: ['HomeNest · Sponsored', 'TripEase · Sponsored', 'FreshCart · Sponsored'],
    titles: [
      'This compact air fryer is selling out across the country',
      'Travel insurance made simple for your next trip',
      'The comfortable sneakers everyone is wearing this year',
      'Cut your electricity bill with one simple switch',
      'Weekly grocery delivery with free same-day slots',
      'Learn a new language in ten minutes a day',
    ],
    paragraphs: [
      'This is a sponsored story from one of our partners. Offers and prices may vary by region and are subject to availability.',
      'Thousands of customers have already made the switch, and new sign-ups this month receive a welcome discount on their first order.',
    ],
  },
  stars: [
    {name: 'Mia Hart', initial: 'M'},
    {name: 'Leo Grant', initial: 'L'},
    {name: 'Ava Quinn', initial: 'A'},
    {name: 'Noah Reyes', initial: 'N'},
    {name: 'Zoe Lin', initial: 'Z'},
    {name: 'Ethan Cole', initial: 'E'},
    {name: 'Ruby Sun', initial: 'R'},
  ],
  starClips: [
    '{star} rehearses the new single backstage',
    "{star} answers fans' questions in a quick Q&A",
    'A day on set with {star}',
    "{star}'s airport look is turning heads",
    '{star} tries street food for the first time in {city}',
    'Watch {star} nail the latest dance challenge',
    '{star} reacts to the new trailer',
    "Behind the scenes of {star}'s magazine shoot",
    '{star} performs an acoustic version of a fan favourite',
    '{star} shares an easy morning routine',
    '{star} surprises a fan on their birthday',
    "Highlights from {star}'s fan meeting in {city}",
  ],
  starPublishers: ['Star Clips', 'Fan Cam Central', 'Backstage Pass', 'Celeb Minute'],
  videoBlurb: [
    'A short clip filmed by our team. Turn the sound on for the best experience.',
    'Filmed on location. More clips are added every day in the Discover tab.',
  ],
  fortunes: [
    {
      title: 'Great fortune',
      resume: 'A door you thought was closed opens today. Say yes to the small invitation.',
    },
    {title: 'Steady luck', resume: 'Keep to your plan. Quiet effort now pays off by the weekend.'},
    {title: 'Lucky in love', resume: 'A kind word goes further than you think. Send the message.'},
    {
      title: 'Wealth is coming',
      resume: 'Read the small print twice; a little saving adds up faster than you expect.',
    },
    {
      title: 'Good health',
      resume: 'Take the stairs, drink water, sleep early. Your body will thank you.',
    },
    {title: 'New beginnings', resume: 'Start the thing you keep postponing, even for ten minutes.'},
    {
      title: 'Helpful friends',
      resume: 'Someone close has the answer you need. All you have to do is ask.',
    },
    {
      title: 'Take it slow',
      resume: "Not every day is for big moves. Rest, and you'll see more clearly.",
    },
  ],
  subject: {
    title: 'Weekend Escapes',
    intro: 'Short trips, cool mountain air and beach stays that will not break the bank.',
    items: [
      {title: 'Mountain towns that stay cool all month', topic: 'life'},
      {title: 'Beach stays under $50 a night', topic: 'life'},
      {title: 'Road trip playlist: songs for the long drive', topic: 'entertainment'},
      {title: 'What to pack for a rainy weekend away', topic: 'life'},
    ],
  },
  shorts: {
    title: 'Trending Shorts',
    videos: [
      {title: 'Sunrise over the rice terraces in sixty seconds', topic: 'life'},
      {title: 'Street chef flips noodles at lightning speed', topic: 'life'},
      {title: 'The last-minute goal everyone is replaying', topic: 'sports'},
      {title: 'Unboxing the tiniest phone of the year', topic: 'tech'},
      {title: 'Crowd sings every word at the night concert', topic: 'entertainment'},
      {title: 'How to fold a paper lantern', topic: 'life'},
    ],
  },
  words: {
    readNext: 'Read next',
    sponsored: 'Sponsored',
    views: 'views',
    videoNote: 'Playback is not available in the preview.',
    notFoundTitle: 'Page not found',
    notFoundBody: 'This story may have been moved or removed.',
    play: 'Play',
    lastUpdated: 'Last updated',
  },
  userAgreement: {
    title: 'User Agreement',
    updated: '1 March 2025',
    sections: [
      {
        heading: '1. About this agreement',
        paragraphs: [
          'This User Agreement ("Agreement") is between you and the Tavio team ("we", "us") and governs your use of the Tavio app and the content it shows ("Service"). By tapping agree or by continuing to use the Service, you confirm that you have read and accept this Agreement.',
          'If you do not agree, please do not use the Service.',
        ],
      },
      {
        heading: '2. The Service',
        paragraphs: [
          'Tavio shows news articles, short videos, star channels, special subjects and a daily luck card. Content is selected by our feed servers and may differ by region and language.',
          'We may add, change or remove features at any time. Some content is provided by third-party publishers and partners and is marked as such.',
        ],
      },
      {
        heading: '3. Your use of the Service',
        paragraphs: [
          'You may use the Service for personal, non-commercial purposes. You must not copy, resell or redistribute content, interfere with the Service, or use it to break any law.',
          'The daily luck card is for entertainment only and is not advice of any kind.',
        ],
      },
      {
        heading: '4. Content and intellectual property',
        paragraphs: [
          'Articles, videos, pictures and trademarks shown in the Service belong to us or to their respective owners. Nothing in this Agreement transfers those rights to you.',
        ],
      },
      {
        heading: '5. Third-party links and partners',
        paragraphs: [
          'Some items open pages of other publishers or partners. We do not control those pages and are not responsible for their content or their privacy practices.',
        ],
      },
      {
        heading: '6. Disclaimer and liability',
        paragraphs: [
          'The Service is provided "as is". We work to keep content accurate and available, but we do not guarantee that it is complete, current or free of errors. To the extent permitted by law, we are not liable for indirect or consequential losses.',
        ],
      },
      {
        heading: '7. Changes and contact',
        paragraphs: [
          'We may update this Agreement. When we make important changes we will tell you in the app. You can reach us at any time through Settings > Help and feedback.',
        ],
      },
    ],
  },
  privacy: {
    title: 'Privacy Notice',
    updated: '1 March 2025',
    sections: [
      {
        heading: '1. Who we are',
        paragraphs: [
          'This notice explains how the Tavio team collects and uses information when you use the Tavio app. We only collect what we need to run and improve the Service.',
        ],
      },
      {
        heading: '2. Information we collect',
        paragraphs: [
          'Device information: device model, brand, operating system version, screen size, language and region settings, and network type.',
          'Usage information: which cards, channels and items you see and open, how long pages stay open, and technical events such as request times and load errors.',
          'Identifiers: an app-specific device identifier and, where allowed, the advertising identifier of your device.',
        ],
      },
      {
        heading: '3. How we use it',
        paragraphs: [
          'To choose content in your language and region, to remember your favourite star channels, to show red-dot reminders and notifications you allowed, to measure what works, and to keep the Service secure.',
        ],
      },
      {
        heading: '4. Sharing',
        paragraphs: [
          'We do not sell your personal information. We share limited usage information with content partners so they can count views of their items, and with service providers who host our servers.',
        ],
      },
      {
        heading: '5. Storage and retention',
        paragraphs: [
          'Your choices, such as favourite channels and the agreement record, are stored on your phone. Usage reports are kept for up to 18 months and then deleted or anonymised.',
        ],
      },
      {
        heading: '6. Your choices',
        paragraphs: [
          'You can turn notifications off in your phone settings, clear the app cache in Settings, and reset the advertising identifier in your system settings. You may ask us about your data through Help and feedback.',
        ],
      },
      {
        heading: '7. Children',
        paragraphs: [
          'The Service is not directed at children under 13, and we do not knowingly collect their information.',
        ],
      },
    ],
  },
};
