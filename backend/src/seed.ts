/*
 * Fills a new database with demo data: sign-in accounts in different approval states, their
 * documents, sessions, a roster, customers, bookings, chats and disputes. The single `seed`
 * function works from owners to dependents, because later rows use ids made for earlier ones. Ids
 * come from a label map, while dates are worked out from one `now`, so the data looks current
 * whenever it is loaded. Pictures and the PDF are generated in code and saved through the two
 * upload stores. Bookings, messages and disputes go through the program's own create functions,
 * while the other rows are inserted directly.
 */
import { createBooking, type NewBooking } from './bookings.ts';
import { storeMessage } from './chat.ts';
import { hashPassword, newId } from './crypto.ts';
import type { DB } from './db.ts';
import { createDispute } from './disputes.ts';
import { avatar, documentPicture, tinyPdf, type RGB } from './png.ts';
import { periodRange } from './routes/earnings.ts';
import type { UploadStore } from './uploads.ts';

/**
 * One demo login, exported with its plain password so that it can be shown to whoever runs the
 * demo. The database gets only the hash made in `seed`.
 */
export interface SignIn {
  email: string;
  password: string;
  role: 'trainer' | 'gym';
  /**
   * A description for people; `seed` does not read it. If the seeded data of an account changes,
   * this text has to be changed by hand.
   */
  what: string;
}

/**
 * The emails double as lookup keys: `seed` finds each entry by its exact address, so an address
 * changed here must be changed there too. Together the entries cover approved and unapproved
 * accounts, with and without documents, which are the cases that sign-in treats differently.
 */
export const SIGN_INS: readonly SignIn[] = [
  {
    email: 'trainer@vantiro.test',
    password: 'Trainer@123',
    role: 'trainer',
    what: 'approved trainer with documents, bookings, chat, a claim and a payout account',
  },
  {
    email: 'gym@vantiro.test',
    password: 'Gym@12345',
    role: 'gym',
    what: 'approved gym with documents, two roster trainers, bookings, chat and a claim',
  },
  {
    email: 'pending@vantiro.test',
    password: 'Pending@123',
    role: 'trainer',
    what: 'awaiting approval, documents sent ("Not approved yet")',
  },
  {
    email: 'newtrainer@vantiro.test',
    password: 'Newbie@123',
    role: 'trainer',
    what: 'awaiting approval, no documents yet (opens the document upload)',
  },
  {
    email: 'nodocs@vantiro.test',
    password: 'Nodocs@123',
    role: 'gym',
    what: 'approved but without documents (upload signs in)',
  },
];

/**
 * What one account needs beyond its login. Email, password and role stay in `signIn`, so they are
 * written down once.
 */
interface SeedAccount {
  /**
   * A short name used within the seed. It becomes part of the id label, such as `account:gym`, and
   * the key under which the id is found later.
   */
  key: string;
  signIn: SignIn;
  /**
   * `approved` also makes the account's seeded documents verified; `created` leaves them
   * unverified.
   */
  status: 'created' | 'approved';
  name: string;
  mobile: string;
  address: string;
  lat: number;
  lng: number;
  about: string;
  fee: string;
  /**
   * Stored as JSON text in the `skills` column, the same form that registration writes. For a gym
   * it holds the services.
   */
  skills: string[];
  /**
   * The two colours the avatar is drawn from. Null means the account gets no photo, and its
   * `profile_image` is stored as null.
   */
  colours: [RGB, RGB] | null;
  /**
   * True fills both document slots, false fills none. There is no half-filled case in the seed.
   */
  documents: boolean;
}

/**
 * Gives a clock time on a day counted from `base`, as a UTC string. The time of day in `base` is
 * dropped, and the hours are local time on the machine that runs the seed.
 */
const at = (base: Date, days: number, hours: number, minutes = 0) => {
  // The Date constructor carries days over month ends. From 30 January, 3 days at 7 hours gives
  // day 33 of January, which is 2 February at 07:00; negative days go back in the same way.
  const d = new Date(base.getFullYear(), base.getMonth(), base.getDate() + days, hours, minutes);
  return d.toISOString();
};

/**
 * Two separate stores: `uploads` takes the avatars and the diet plan, `documents` takes the
 * identity and licence pictures. Swapping them would put document pictures among the profile
 * photos.
 */
export interface SeedStores {
  uploads: UploadStore;
  documents: UploadStore;
}

/**
 * Meant for an empty database. The inserts are plain, with no upsert and no check for existing
 * rows, so a second run meets emails that are already there. Passing `now` fixes the dates, for a
 * test for example, but the ids still differ from run to run. The function opens no transaction of
 * its own, and files saved before an error stay in the stores.
 */
export async function seed(
  db: DB,
  { uploads, documents }: SeedStores,
  now = new Date(),
): Promise<void> {
  // Taken once, so the rows inserted directly below share exactly the same creation time.
  const stamp = now.toISOString();
  // Random for every fresh database, so nobody can work an account's id out from this file;
  // the labels only tie the rows of one seed together.
  const seedIds = new Map<string, string>();
  // The first use of a label makes an id and later uses return the same one. `roster:lucas` is
  // made when the roster row is inserted and found again by the booking that names him. A misspelt
  // label does not fail here: it quietly gets a new id that belongs to no row, so labels must
  // match to the letter.
  const seedId = (label: string) => {
    if (!seedIds.has(label)) seedIds.set(label, newId());
    return seedIds.get(label)!;
  };
  // The assertion hides a missing entry from the type checker. An address that is not in
  // `SIGN_INS` gives undefined, which fails later, when the account's role is read.
  const byEmail = (email: string) => SIGN_INS.find((s) => s.email === email)!;
  // The keys `trainer` and `gym` must stay, since the bookings, sessions and chats hang on those
  // two accounts. The other three exist for their sign-in state and get no such rows.
  const accounts: SeedAccount[] = [
    {
      key: 'trainer',
      signIn: byEmail('trainer@vantiro.test'),
      status: 'approved',
      name: 'Rafael Costa',
      mobile: '11987654321',
      address: 'Rua Augusta, 1500 - Consolação, São Paulo - SP',
      lat: -23.5558,
      lng: -46.6622,
      about: 'Certified personal trainer, 8 years of strength and conditioning.',
      fee: '120',
      skills: ['Passion', 'Understanding diet'],
      colours: [
        [15, 118, 110],
        [45, 212, 191],
      ],
      documents: true,
    },
    {
      key: 'gym',
      signIn: byEmail('gym@vantiro.test'),
      status: 'approved',
      name: 'Academia Força Total',
      mobile: '1133334444',
      address: 'Av. Brigadeiro Faria Lima, 2000 - Pinheiros, São Paulo - SP',
      lat: -23.5747,
      lng: -46.6896,
      about: 'Full gym with weight room, cardio area and lockers.',
      fee: '80',
      skills: ['Cardio Services', 'Weight Training', 'Lockers'],
      colours: [
        [30, 64, 175],
        [96, 165, 250],
      ],
      documents: true,
    },
    {
      key: 'pending',
      signIn: byEmail('pending@vantiro.test'),
      status: 'created',
      name: 'Juliana Martins',
      mobile: '21998877665',
      address: 'Av. Atlântica, 500 - Copacabana, Rio de Janeiro - RJ',
      lat: -22.9711,
      lng: -43.1822,
      about: 'Yoga and pilates instructor.',
      fee: '90',
      skills: [],
      colours: [
        [190, 24, 93],
        [244, 114, 182],
      ],
      documents: true,
    },
    {
      key: 'newtrainer',
      signIn: byEmail('newtrainer@vantiro.test'),
      status: 'created',
      name: 'Pedro Henrique',
      mobile: '31991112233',
      address: 'Praça da Liberdade, 100 - Belo Horizonte - MG',
      lat: -19.932,
      lng: -43.9381,
      about: 'Running coach.',
      fee: '70',
      skills: [],
      colours: null,
      documents: false,
    },
    {
      key: 'nodocs',
      signIn: byEmail('nodocs@vantiro.test'),
      status: 'approved',
      name: 'Studio Movimento',
      mobile: '4133221100',
      address: 'Rua XV de Novembro, 300 - Centro, Curitiba - PR',
      lat: -25.4296,
      lng: -49.2713,
      about: 'Small studio for functional training.',
      fee: '60',
      skills: [],
      colours: null,
      documents: false,
    },
  ];

  // Maps an account's key to its id, so that later steps can name an owner without repeating the
  // label.
  const ids: Record<string, string> = {};
  for (const account of accounts) {
    const id = seedId(`account:${account.key}`);
    ids[account.key] = id;
    // The file is saved first because the row stores the name that `save` returns.
    const profile = account.colours ? uploads.save(avatar(...account.colours), 'png') : null;
    // Country and availability are fixed in the SQL, so every seeded account is Brazilian and
    // online. The password hash is awaited inside the argument list, which makes the loop insert
    // one account after the other.
    db.prepare(
      `INSERT INTO accounts (id, role, status, name, email, password_hash, country_code, country_name, mobile_number, address,
         lat, lng, about, fee, skills, availability, profile_image, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, '+55', 'BR', ?, ?, ?, ?, ?, ?, ?, 'Online', ?, ?, ?)`,
    ).run(
      id,
      account.signIn.role,
      account.status,
      account.name,
      account.signIn.email,
      await hashPassword(account.signIn.password),
      account.mobile,
      account.address,
      account.lat,
      account.lng,
      account.about,
      account.fee,
      JSON.stringify(account.skills),
      profile,
      stamp,
      stamp,
    );
    if (account.documents) {
      // Follows the account's status: approved gives 1, and the account awaiting approval gets 0
      // for both of its documents.
      const verified = account.status === 'approved' ? 1 : 0;
      // The slot and type pairs agree with the upload route, where `licenceDetails` means the
      // licence slot and any other type means identity. With both slots filled, a later upload
      // replaces one of these rows instead of adding a third.
      const docs = [
        {
          slot: 'identity',
          type: 'document',
          number: 'RG 12.345.678-9',
          colour: [202, 138, 4] as RGB,
        },
        {
          slot: 'licence',
          type: 'licenceDetails',
          number: 'CREF 012345-G/SP',
          colour: [22, 163, 74] as RGB,
        },
      ];
      // The date is written in the form the upload route accepts and always lies ahead: with `now`
      // in 2025 it becomes `15-Dec-2028`. Both documents of an account get the same date.
      for (const doc of docs) {
        db.prepare(
          `INSERT INTO documents (id, account_id, slot, type, number, date, image, verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          seedId(`document:${account.key}:${doc.slot}`),
          id,
          doc.slot,
          doc.type,
          doc.number,
          `15-Dec-${now.getFullYear() + 3}`,
          documents.save(documentPicture(doc.colour), 'png'),
          verified,
          stamp,
        );
      }
    }
  }
  // Both keys are in the list above, so the assertions hold. From here on these two ids are the
  // providers that everything else belongs to.
  const trainer = ids.trainer!;
  const gym = ids.gym!;

  // These keys are the ones the settings route reads. Under another name the row would be stored,
  // but the app would get an empty string.
  const settings = {
    contact_email: 'support@vantiro.test',
    admin_phone_number: '+55 11 4000-1234',
  };
  for (const [key, value] of Object.entries(settings)) {
    db.prepare('INSERT INTO admin_settings (key, value) VALUES (?, ?)').run(key, value);
  }

  // Only the trainer gets a payout account, so the gym shows how the app looks before one has been
  // entered.
  db.prepare(
    `INSERT INTO payout_accounts (account_id, routing_number, account_number, holder_name, bank_name, cpf, pix, updated_at)
     VALUES (?, '0001', '1234567890', 'Rafael Costa', 'banco do brasil', '123.456.789-09', 'trainer@vantiro.test', ?)`,
  ).run(trainer, stamp);

  // Each entry is owner, name, description and price. Bookings carry their own copy of name and
  // price, so a price changed here does not change the bookings below. The `Stretching` item in
  // two of them has no session row at all.
  const sessions: [string, string, string, number][] = [
    [trainer, 'Personal Training', 'One-to-one strength session, 60 minutes', 120],
    [trainer, 'Functional Training', 'Small group circuit, 45 minutes', 90],
    [gym, 'Day Pass', 'Full access to the gym for one day', 45],
    [gym, 'Weight Training', 'Guided weight room session with a trainer', 80],
    [gym, 'Cardio Class', 'Spinning and HIIT class, 50 minutes', 60],
  ];
  // Labels come from the position, `session:0` to `session:4`. Nothing else in the seed refers to
  // them, so the list can be reordered freely.
  sessions.forEach(([owner, name, description, price], i) => {
    db.prepare(
      'INSERT INTO sessions (id, account_id, name, description, price, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(seedId(`session:${i}`), owner, name, description, price, stamp, stamp);
  });

  // The gym's two trainers. Their keys are used again as `roster:` labels by the gym bookings that
  // ask for or assign a trainer. The emails differ, as the add route demands within one gym.
  const roster = [
    {
      key: 'marina',
      name: 'Marina Alves',
      email: 'marina@forcatotal.test',
      skills: ['Passion', 'Patience'],
      colours: [
        [124, 58, 237],
        [196, 181, 253],
      ] as [RGB, RGB],
    },
    {
      key: 'lucas',
      name: 'Lucas Pereira',
      email: 'lucas@forcatotal.test',
      skills: ['Awareness of safety'],
      colours: [
        [234, 88, 12],
        [253, 186, 116],
      ] as [RGB, RGB],
    },
  ];
  // Phone number, address and position are the same for both and written into the SQL; the
  // position is the gym's own. `deleted_at` is not set, so both show up in the roster.
  for (const person of roster) {
    db.prepare(
      `INSERT INTO gym_trainers (id, gym_id, name, email, mobile_number, address, lat, lng, about, skills, profile_image, created_at)
       VALUES (?, ?, ?, ?, '11955554444', 'Av. Brigadeiro Faria Lima, 2000 - São Paulo - SP', -23.5747, -46.6896, ?, ?, ?, ?)`,
    ).run(
      seedId(`roster:${person.key}`),
      gym,
      person.name,
      person.email,
      `${person.name} trains members at Força Total.`,
      JSON.stringify(person.skills),
      uploads.save(avatar(...person.colours), 'png'),
      stamp,
    );
  }

  // Customers have no login here, only a name, an email built from the key and perhaps a photo.
  // Two of the five have null colours, so the data also covers customers without a picture.
  const customers = [
    {
      key: 'ana',
      name: 'Ana Souza',
      colours: [
        [219, 39, 119],
        [251, 207, 232],
      ] as [RGB, RGB],
    },
    { key: 'bruno', name: 'Bruno Lima', colours: null },
    {
      key: 'carla',
      name: 'Carla Mendes',
      colours: [
        [5, 150, 105],
        [167, 243, 208],
      ] as [RGB, RGB],
    },
    { key: 'diego', name: 'Diego Rocha', colours: null },
    {
      key: 'elisa',
      name: 'Elisa Ramos',
      colours: [
        [180, 83, 9],
        [253, 230, 138],
      ] as [RGB, RGB],
    },
  ];
  // Customer ids by key, for the bookings and chats. The type checker cannot tell which keys
  // exist, hence the assertions where they are read.
  const customer: Record<string, string> = {};
  for (const person of customers) {
    customer[person.key] = seedId(`customer:${person.key}`);
    db.prepare(
      'INSERT INTO customers (id, name, email, profile_image, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(
      customer[person.key],
      person.name,
      `${person.key}@customer.test`,
      person.colours ? uploads.save(avatar(...person.colours), 'png') : null,
      stamp,
    );
  }

  // Spares each booking from repeating the field names. The five arguments are all strings, so a
  // swapped pair would not be noticed by the compiler; an empty string stands for a detail the
  // customer left out.
  const info = (
    name: string,
    mobileNumber: string,
    address: string,
    landmark: string,
    special: string,
  ) => ({
    name,
    mobileNumber,
    address,
    landmark,
    special,
  });
  // The week's start comes from the same function as the earnings periods, so the seed and the
  // earnings agree on where a week begins.
  const [weekStart] = periodRange('week', now);
  // Whole days from the start of the week to today, midnight to midnight. Rounding absorbs a clock
  // change: three days with one of 23 hours are 71 hours, or 2.96 days, and still count as 3.
  const daysIntoWeek = Math.round(
    (new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - weekStart.getTime()) /
      86_400_000,
  );
  // Goes back two days at most, but never past the start of the week. On the first day of the week
  // it gives 0, on the second -1, and from the third on -2. A fixed -2 would put these completed
  // bookings into last week early in the week.
  const earlierThisWeek = -Math.min(2, daysIntoWeek);
  // Saved before the list is built because one upcoming booking refers to the file by the name
  // returned here.
  const dietPdf = uploads.save(tinyPdf('Vantiro diet plan - Carla Mendes'), 'pdf');

  // Pairs of label and booking, where `t-` marks the trainer's and `g-` the gym's. Between them
  // they cover requests, accepted, completed and cancelled bookings. The requests set no status
  // and leave it to `createBooking`. `serviceTime` is a separate text that has to be kept in step
  // with the hour given to `at`: 18 hours goes with `06:00 PM`. Some entries leave out optional
  // fields, so both full and sparse bookings are present.
  const bookings: [string, NewBooking][] = [
    [
      't-request-1',
      {
        providerId: trainer,
        customerId: customer.ana!,
        serviceDate: at(now, 1, 7, 30),
        serviceTime: '07:30 AM',
        sessions: [{ name: 'Personal Training', price: 120 }],
        classType: 'Personal',
        numberOfPerson: 1,
        bringTrainer: 'no',
        additionalInfo: info(
          'Ana Souza',
          '+55 11 98765-4321',
          'Av. Paulista, 1000 - São Paulo',
          'Near MASP',
          'Knee injury last year, go easy on squats.',
        ),
      },
    ],
    [
      't-request-2',
      {
        providerId: trainer,
        customerId: customer.bruno!,
        serviceDate: at(now, 2, 18),
        serviceTime: '06:00 PM',
        sessions: [
          { name: 'Functional Training', price: 90 },
          { name: 'Stretching', price: 40 },
        ],
        classType: 'Group',
        numberOfPerson: 3,
        bringTrainer: 'yes',
        trainerFee: 30,
        additionalInfo: info(
          'Bruno Lima',
          '+55 11 91234-5678',
          'Parque Ibirapuera, Portão 3 - São Paulo',
          'Gate 3',
          '',
        ),
      },
    ],
    [
      't-upcoming-1',
      {
        providerId: trainer,
        customerId: customer.carla!,
        serviceDate: at(now, 1, 9),
        serviceTime: '09:00 AM',
        status: 'Accepted',
        sessions: [{ name: 'Personal Training', price: 120 }],
        dietPlan: dietPdf,
        additionalInfo: info(
          'Carla Mendes',
          '+55 11 97777-1111',
          'Rua Oscar Freire, 800 - São Paulo',
          'Building lobby',
          'Vegetarian',
        ),
      },
    ],
    [
      't-upcoming-2',
      {
        providerId: trainer,
        customerId: customer.ana!,
        serviceDate: at(now, 3, 7),
        serviceTime: '07:00 AM',
        status: 'Accepted',
        sessions: [{ name: 'Functional Training', price: 90 }],
        promoCodeCost: 10,
        additionalInfo: info(
          'Ana Souza',
          '+55 11 98765-4321',
          'Av. Paulista, 1000 - São Paulo',
          'Near MASP',
          '',
        ),
      },
    ],
    [
      't-past-1',
      {
        providerId: trainer,
        customerId: customer.diego!,
        serviceDate: at(now, 0, 8),
        serviceTime: '08:00 AM',
        status: 'Completed',
        sessions: [{ name: 'Personal Training', price: 120 }],
      },
    ],
    [
      't-past-2',
      {
        providerId: trainer,
        customerId: customer.carla!,
        serviceDate: at(now, earlierThisWeek, 10),
        serviceTime: '10:00 AM',
        status: 'Completed',
        sessions: [
          { name: 'Personal Training', price: 120 },
          { name: 'Stretching', price: 40 },
        ],
        customerReview: 'Punctual and motivated.',
        customerRating: 5,
        trainerReview: 'Great session, very attentive.',
      },
    ],
    [
      't-past-3',
      {
        providerId: trainer,
        customerId: customer.bruno!,
        serviceDate: at(now, -3, 17),
        serviceTime: '05:00 PM',
        status: 'Cancelled',
        sessions: [{ name: 'Functional Training', price: 90 }],
      },
    ],
    [
      'g-request-1',
      {
        providerId: gym,
        customerId: customer.elisa!,
        serviceDate: at(now, 1, 19),
        serviceTime: '07:00 PM',
        sessions: [{ name: 'Weight Training', price: 80 }],
        classType: 'Personal',
        bringTrainer: 'yes',
        trainerFee: 25,
        preferredTrainerId: seedId('roster:marina'),
        additionalInfo: info(
          'Elisa Ramos',
          '+55 11 96666-2222',
          'Av. Brigadeiro Faria Lima, 2000 - São Paulo',
          'Front desk',
          'First time at the gym',
        ),
      },
    ],
    [
      'g-request-2',
      {
        providerId: gym,
        customerId: customer.diego!,
        serviceDate: at(now, 2, 12),
        serviceTime: '12:00 PM',
        sessions: [
          { name: 'Day Pass', price: 45 },
          { name: 'Cardio Class', price: 60 },
        ],
        classType: 'Group',
        numberOfPerson: 2,
      },
    ],
    [
      'g-upcoming-1',
      {
        providerId: gym,
        customerId: customer.ana!,
        serviceDate: at(now, 2, 8),
        serviceTime: '08:00 AM',
        status: 'Accepted',
        sessions: [{ name: 'Weight Training', price: 80 }],
        bringTrainer: 'yes',
        trainerFee: 25,
        preferredTrainerId: seedId('roster:lucas'),
        assignedTrainerId: seedId('roster:lucas'),
        additionalInfo: info(
          'Ana Souza',
          '+55 11 98765-4321',
          'Av. Paulista, 1000 - São Paulo',
          '',
          'Bring a towel',
        ),
      },
    ],
    [
      'g-past-1',
      {
        providerId: gym,
        customerId: customer.carla!,
        serviceDate: at(now, 0, 7),
        serviceTime: '07:00 AM',
        status: 'Completed',
        sessions: [{ name: 'Cardio Class', price: 60 }],
      },
    ],
    [
      'g-past-2',
      {
        providerId: gym,
        customerId: customer.elisa!,
        serviceDate: at(now, -4, 18),
        serviceTime: '06:00 PM',
        status: 'Cancelled',
        sessions: [{ name: 'Day Pass', price: 45 }],
      },
    ],
    [
      'g-past-3',
      {
        providerId: gym,
        customerId: customer.diego!,
        serviceDate: at(now, earlierThisWeek, 16),
        serviceTime: '04:00 PM',
        status: 'Completed',
        sessions: [{ name: 'Weight Training', price: 80 }],
        assignedTrainerId: seedId('roster:marina'),
        customerReview: 'Friendly and on time.',
        customerRating: 4,
      },
    ],
  ];
  // Passing the id in makes it known beforehand, so the disputes below can find their booking by
  // its label. Providers, customers and roster trainers must already be stored at this point.
  for (const [key, booking] of bookings) createBooking(db, booking, seedId(`booking:${key}`));

  // Counts back from the exact moment of `now`, not from midnight as `at` does. With 90 minutes
  // and `now` at 01:00, the result falls on the evening before.
  const minutesAgo = (m: number) => new Date(now.getTime() - m * 60_000).toISOString();
  // Each entry is provider, customer, whether the customer wrote it, the text and its age in
  // minutes. Within a conversation the ages fall, 180, 170, 160, 150, so the times rise in reading
  // order. The provider and customer pair ties the messages together, which makes three
  // conversations.
  const chats: [string, string, boolean, string, number][] = [
    [trainer, customer.carla!, true, 'Hi Rafael! Looking forward to tomorrow.', 180],
    [trainer, customer.carla!, false, 'Hi Carla, me too. I sent you a diet plan.', 170],
    [trainer, customer.carla!, true, 'Got it, thanks! Should I bring anything?', 160],
    [trainer, customer.carla!, false, 'Just water and comfortable shoes.', 150],
    [trainer, customer.ana!, true, 'Can we start at 7:00 instead?', 60],
    [gym, customer.ana!, true, 'Hello, is parking available at the gym?', 120],
    [gym, customer.ana!, false, 'Yes, there is free parking for members.', 110],
    [gym, customer.ana!, true, 'Great, see you there.', 100],
  ];
  for (const [providerId, customerId, byCustomer, msg, ago] of chats) {
    storeMessage(db, { providerId, customerId, byCustomer, msg, createdAt: minutesAgo(ago) });
  }

  // A dispute with both sides' replies filled in, on a completed booking that also has reviews.
  // The label must be the booking's key with `booking:` in front, as in the loop above.
  createDispute(
    db,
    {
      bookingId: seedId('booking:t-past-2'),
      reason: 'Session ended early',
      description: 'The session was booked for 60 minutes but ended after 45.',
      providerReply:
        'We started 15 minutes late because the customer arrived late; the full time was offered.',
      customerReply: 'I arrived on time, the trainer was still with another client.',
      createdAt: minutesAgo(300),
    },
    seedId('dispute:trainer'),
  );
  // The same for the gym, but with neither reply given, so the data also has a dispute that nobody
  // has answered yet.
  createDispute(
    db,
    {
      bookingId: seedId('booking:g-past-1'),
      reason: 'Charged twice',
      description: 'My card shows two charges for the same cardio class.',
      createdAt: minutesAgo(90),
    },
    seedId('dispute:gym'),
  );
}
