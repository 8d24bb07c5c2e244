/**
 * The seeded shelves. Each product line is "name|pack kind|price of the smallest pack in rupees";
 * the pack kinds are in `packs.ts`, and the kind "none" lists a product sold without packs, at that price.
 */
export type ShelfTable = {
  /**
   * Stored as the category's name and, through `slugify`, as its slug. Seeding also files the new
   * row's id under this exact text in one map that roots and sub-categories share, and a banner
   * looks its category up there. A name used twice, even once as a root and once as a
   * sub-category, would leave only the id stored last in that map, so a banner naming it would
   * point to the later row. A root that holds products itself also lends its name to their
   * descriptions, as in "Steel Pet Bowl from the Pet Care shelf".
   */
  name: string;
  /**
   * Stored on the root row and repeated on the rows of its sub-categories, which is why the
   * entries in `subs` carry no colour. With '#2e7d32' on 'Fruits & Vegetables', five rows get that
   * value: the root and its four sub-categories. Products don't inherit it; each draws a colour
   * from the palette in `catalogue.ts`, so a change here leaves products and the random sequence
   * alone. Banners keep their own copy of a colour, so the one for 'Fresh Fruits Week' has to be
   * edited separately to stay in step with its shelf.
   */
  colour: string;
  /**
   * Becomes `has_image` on the root's own row, 1 for true and 0 for false. It isn't passed down,
   * unlike the colour: 'Fruits & Vegetables' has it on while its 'Herbs & Leafy Greens' has it
   * off, and 'Sweets & Chocolates' has it off while its 'Chocolates' has it on. The value is taken
   * as written and uses no random draw, whereas the generated aisles of the large catalogue draw
   * theirs. Switching it therefore changes one column of one row and no price, pack or stock.
   */
  picture: boolean;
  /**
   * Array order becomes the stored position, counted from 1 again within each root and within each
   * product list, so 'Tomato Hybrid' is product 2 of 'Fresh Vegetables', itself sub-category 2 of
   * its root. The list may be empty, as for 'Pet Care', and an entry can't nest further: the tree
   * is two levels deep. A product line is split at each bar and the first three parts are used, so
   * a product name can't contain a bar. 'Dark Chocolate 70%|pack|99' gives the name, the kind
   * 'pack' and the price 99.
   */
  subs: { name: string; picture: boolean; products: string[] }[];
  /** products shelved on the root itself, for a category without sub-categories */
  products?: string[];
};

/**
 * Order matters beyond display. All lines draw from one random sequence, from top to bottom, so
 * adding, removing or moving a line changes the colours, pack counts, list prices and stocks of
 * the lines after it; editing only a name or a price does not. A kind that is neither 'none' nor a
 * key of `PACKS` makes seeding throw. 'Steel Pet Bowl|none|249' is stored at 24900 paise with a
 * stock of 40 and no variants. The table yields 56 categories, 14 of them roots, and 210 products;
 * the large catalogue counts these rows and generates only the remainder.
 */
export const SHELVES: ShelfTable[] = [
  {
    name: 'Fruits & Vegetables',
    colour: '#2e7d32',
    picture: true,
    subs: [
      {
        name: 'Fresh Fruits',
        picture: true,
        products: [
          'Alphonso Mango|kg|320',
          'Banana Robusta|dozen|48',
          'Shimla Apple|kg|180',
          'Pomegranate|kg|210',
          'Papaya|pc|45',
          'Green Grapes|kg|120',
          'Nagpur Orange|kg|90',
        ],
      },
      {
        name: 'Fresh Vegetables',
        picture: true,
        products: [
          'Onion|kg|38',
          'Tomato Hybrid|kg|32',
          'Potato|kg|30',
          'Lady Finger|kg|60',
          'Cauliflower|pc|35',
          'Green Capsicum|kg|80',
          'Carrot Ooty|kg|56',
        ],
      },
      {
        name: 'Herbs & Leafy Greens',
        picture: false,
        products: [
          'Coriander Leaves|bunch|15',
          'Mint Leaves|bunch|12',
          'Palak Spinach|bunch|25',
          'Curry Leaves|bunch|10',
          'Methi Fenugreek|bunch|20',
        ],
      },
      {
        name: 'Exotic Produce',
        picture: true,
        products: [
          'Avocado Hass|pc|99',
          'Broccoli|pc|65',
          'Zucchini Green|kg|140',
          'Kiwi Green|pc|30',
          'Red Bell Pepper|kg|220',
        ],
      },
    ],
  },
  {
    name: 'Dairy, Bread & Eggs',
    colour: '#0277bd',
    picture: true,
    subs: [
      {
        name: 'Milk & Curd',
        picture: true,
        products: [
          'Toned Milk|litre|27',
          'Full Cream Milk|litre|34',
          'Fresh Dahi Curd|grams|35',
          'Greek Yogurt|grams|60',
          'Buttermilk Masala Chaas|liquid|15',
        ],
      },
      {
        name: 'Butter & Cheese',
        picture: true,
        products: [
          'Salted Butter|grams|56',
          'Cheese Slices|pack|140',
          'Mozzarella Cheese Block|grams|120',
          'Fresh Paneer|grams|90',
          'Cheese Spread|grams|99',
        ],
      },
      {
        name: 'Breads & Buns',
        picture: false,
        products: [
          'Whole Wheat Bread|pack|50',
          'Multigrain Bread|pack|60',
          'Pav Buns|pack|35',
          'Burger Buns|pack|40',
          'Garlic Bread|pack|75',
        ],
      },
      {
        name: 'Eggs',
        picture: true,
        products: [
          'Farm Fresh White Eggs|eggs|42',
          'Brown Eggs|eggs|60',
          'Country Eggs|eggs|72',
          'Omega-3 Enriched Eggs|eggs|85',
        ],
      },
    ],
  },
  {
    name: 'Atta, Rice & Dal',
    colour: '#ef6c00',
    picture: true,
    subs: [
      {
        name: 'Atta & Flours',
        picture: true,
        products: [
          'Whole Wheat Atta|bulk|55',
          'Multigrain Atta|bulk|75',
          'Besan Gram Flour|kg|60',
          'Maida|kg|30',
          'Ragi Flour|kg|55',
          'Rice Flour|kg|35',
        ],
      },
      {
        name: 'Rice',
        picture: true,
        products: [
          'Basmati Rice Classic|bulk|110',
          'Sona Masoori Rice|bulk|62',
          'Brown Basmati Rice|bulk|140',
          'Idli Rice|bulk|48',
          'Kolam Rice|bulk|58',
        ],
      },
      {
        name: 'Dals & Pulses',
        picture: false,
        products: [
          'Toor Dal|kg|78',
          'Moong Dal Yellow|kg|70',
          'Chana Dal|kg|45',
          'Masoor Dal Red|kg|52',
          'Urad Dal Whole|kg|80',
          'Kabuli Chana|kg|75',
          'Rajma Chitra|kg|90',
        ],
      },
    ],
  },
  {
    name: 'Oils, Ghee & Masala',
    colour: '#f9a825',
    picture: true,
    subs: [
      {
        name: 'Cooking Oils',
        picture: true,
        products: [
          'Sunflower Oil|litre|78',
          'Mustard Oil Kachi Ghani|litre|85',
          'Groundnut Oil|litre|95',
          'Rice Bran Oil|litre|72',
          'Extra Virgin Olive Oil|liquid|210',
        ],
      },
      {
        name: 'Ghee',
        picture: true,
        products: ['Pure Cow Ghee|liquid|160', 'Desi Buffalo Ghee|liquid|150', 'A2 Gir Cow Ghee|liquid|420'],
      },
      {
        name: 'Whole Spices',
        picture: false,
        products: [
          'Cumin Seeds Jeera|grams|55',
          'Black Pepper Whole|grams|90',
          'Green Cardamom|grams|240',
          'Cloves|grams|110',
          'Mustard Seeds|grams|20',
          'Cinnamon Sticks|grams|70',
        ],
      },
      {
        name: 'Ground Spices',
        picture: false,
        products: [
          'Turmeric Powder|grams|32',
          'Red Chilli Powder|grams|45',
          'Coriander Powder|grams|30',
          'Garam Masala|grams|65',
          'Chole Masala|grams|55',
          'Kitchen King Masala|grams|60',
        ],
      },
    ],
  },
  {
    name: 'Snacks & Munchies',
    colour: '#c62828',
    picture: true,
    subs: [
      {
        name: 'Chips & Crisps',
        picture: true,
        products: [
          'Classic Salted Potato Chips|pack|20',
          'Cream & Onion Chips|pack|20',
          'Masala Banana Chips|grams|40',
          'Tortilla Nachos Cheese|pack|50',
          'Baked Ragi Crisps|pack|45',
        ],
      },
      {
        name: 'Namkeen',
        picture: false,
        products: [
          'Aloo Bhujia|grams|40',
          'Khatta Meetha Mix|grams|38',
          'Moong Dal Namkeen|grams|35',
          'Masala Peanuts|grams|30',
          'Navratan Mixture|grams|42',
        ],
      },
      {
        name: 'Biscuits & Cookies',
        picture: true,
        products: [
          'Glucose Biscuits|pack|10',
          'Butter Cookies|pack|45',
          'Digestive Marie Biscuits|pack|35',
          'Chocolate Chip Cookies|pack|60',
          'Salted Cream Crackers|pack|30',
          'Coconut Cookies|pack|40',
        ],
      },
    ],
  },
  {
    name: 'Beverages',
    colour: '#6d4c41',
    picture: true,
    subs: [
      {
        name: 'Tea',
        picture: true,
        products: [
          'Assam CTC Tea|grams|60',
          'Darjeeling Leaf Tea|grams|180',
          'Green Tea Bags|pack|150',
          'Masala Chai Blend|grams|95',
          'Tulsi Ginger Tea Bags|pack|130',
        ],
      },
      {
        name: 'Coffee',
        picture: true,
        products: [
          'Filter Coffee Powder|grams|110',
          'Instant Coffee Classic|grams|150',
          'Cold Brew Coffee Bags|pack|299',
          'Coffee Chicory Blend|grams|95',
        ],
      },
      {
        name: 'Juices',
        picture: false,
        products: [
          'Mixed Fruit Juice|liquid|30',
          'Tender Coconut Water|liquid|45',
          'Orange Juice No Added Sugar|liquid|55',
          'Litchi Drink|liquid|25',
          'Aam Panna|liquid|35',
        ],
      },
      {
        name: 'Soft Drinks',
        picture: true,
        products: [
          'Cola Classic|liquid|20',
          'Lemon Soda|liquid|20',
          'Jeera Masala Soda|liquid|20',
          'Ginger Ale|liquid|40',
          'Tonic Water|liquid|45',
        ],
      },
    ],
  },
  {
    name: 'Breakfast & Sauces',
    colour: '#ad1457',
    picture: true,
    subs: [
      {
        name: 'Cereals & Muesli',
        picture: true,
        products: [
          'Corn Flakes Original|grams|95',
          'Fruit & Nut Muesli|grams|180',
          'Rolled Oats|grams|65',
          'Chocos Wheat Scoops|grams|120',
          'Masala Oats|pack|15',
        ],
      },
      {
        name: 'Jams & Spreads',
        picture: true,
        products: [
          'Mixed Fruit Jam|grams|75',
          'Peanut Butter Crunchy|grams|99',
          'Chocolate Hazelnut Spread|grams|199',
          'Pure Honey|grams|110',
          'Orange Marmalade|grams|140',
        ],
      },
      {
        name: 'Sauces & Ketchup',
        picture: false,
        products: [
          'Tomato Ketchup|grams|45',
          'Green Chilli Sauce|grams|40',
          'Soy Sauce Dark|liquid|50',
          'Eggless Mayonnaise|grams|65',
          'Schezwan Chutney|grams|85',
          'Sweet Tamarind Chutney|grams|60',
        ],
      },
    ],
  },
  {
    name: 'Sweets & Chocolates',
    colour: '#4e342e',
    picture: false,
    subs: [
      {
        name: 'Chocolates',
        picture: true,
        products: [
          'Milk Chocolate Bar|pack|40',
          'Dark Chocolate 70%|pack|99',
          'Chocolate Wafer Bar|pack|20',
          'Assorted Chocolate Gift Box|pack|350',
          'Caramel Toffees|pack|50',
        ],
      },
      {
        name: 'Indian Sweets',
        picture: false,
        products: [
          'Gulab Jamun Tin|grams|99',
          'Rasgulla Tin|grams|95',
          'Kaju Katli|grams|220',
          'Soan Papdi|grams|85',
          'Motichoor Laddu|grams|150',
        ],
      },
    ],
  },
  {
    name: 'Frozen & Ready to Cook',
    colour: '#00838f',
    picture: true,
    subs: [
      {
        name: 'Frozen Snacks',
        picture: true,
        products: [
          'Frozen Green Peas|grams|45',
          'Aloo Tikki|pack|99',
          'Veg Momos|pack|120',
          'French Fries|grams|80',
          'Sweet Corn Kernels|grams|55',
        ],
      },
      {
        name: 'Ready to Eat Meals',
        picture: false,
        products: [
          'Dal Makhani Ready Meal|pack|110',
          'Paneer Butter Masala Ready Meal|pack|135',
          'Vegetable Biryani Ready Meal|pack|125',
          'Instant Poha Cup|pack|45',
          'Instant Noodles Masala|pack|14',
        ],
      },
      {
        name: 'Ice Creams',
        picture: true,
        products: [
          'Vanilla Ice Cream Tub|liquid|90',
          'Chocolate Ice Cream Tub|liquid|110',
          'Kesar Pista Kulfi|pc|40',
          'Mango Dolly|pc|25',
        ],
      },
    ],
  },
  {
    name: 'Meat & Seafood',
    colour: '#b71c1c',
    picture: true,
    subs: [
      {
        name: 'Chicken',
        picture: true,
        products: [
          'Chicken Curry Cut|meat|140',
          'Boneless Chicken Breast|meat|180',
          'Chicken Drumsticks|meat|160',
          'Chicken Keema|meat|170',
        ],
      },
      {
        name: 'Fish & Seafood',
        picture: true,
        products: [
          'Rohu Fish Curry Cut|meat|150',
          'Basa Fillet|meat|190',
          'Tiger Prawns Cleaned|meat|320',
          'Seer Fish Steaks|meat|450',
        ],
      },
      {
        name: 'Mutton',
        picture: false,
        products: ['Mutton Curry Cut|meat|380', 'Mutton Keema|meat|420', 'Mutton Chops|meat|440'],
      },
    ],
  },
  {
    name: 'Baby Care',
    colour: '#5e35b1',
    picture: true,
    subs: [
      {
        name: 'Baby Food',
        picture: true,
        products: [
          'Rice Cereal Stage 1|grams|210',
          'Wheat Apple Cereal Stage 2|grams|230',
          'Infant Formula Stage 1|grams|399',
          'Ragi Porridge Mix|grams|180',
        ],
      },
      {
        name: 'Diapers & Wipes',
        picture: false,
        products: [
          'Baby Diaper Pants Medium|pack|399',
          'Baby Diaper Pants Large|pack|449',
          'Baby Wipes Aloe Vera|pack|99',
          'Baby Rash Cream|grams|145',
        ],
      },
    ],
  },
  {
    name: 'Personal Care',
    colour: '#00695c',
    picture: true,
    subs: [
      {
        name: 'Bath & Body',
        picture: true,
        products: [
          'Sandalwood Soap|pack|45',
          'Neem Face Wash|liquid|99',
          'Moisturising Body Lotion|liquid|199',
          'Glycerin Soap|pack|55',
          'Shower Gel Lemon|liquid|149',
        ],
      },
      {
        name: 'Hair Care',
        picture: false,
        products: [
          'Anti-Dandruff Shampoo|liquid|120',
          'Coconut Hair Oil|liquid|65',
          'Smooth Conditioner|liquid|160',
          'Onion Hair Oil|liquid|249',
        ],
      },
      {
        name: 'Oral Care',
        picture: true,
        products: [
          'Herbal Toothpaste|grams|55',
          'Sensitive Toothpaste|grams|110',
          'Soft Toothbrush|pc|30',
          'Mouthwash Cool Mint|liquid|99',
        ],
      },
    ],
  },
  {
    name: 'Household Essentials',
    colour: '#37474f',
    picture: true,
    subs: [
      {
        name: 'Detergents',
        picture: true,
        products: [
          'Detergent Powder Lemon|bulk|65',
          'Matic Liquid Detergent|liquid|120',
          'Detergent Bar|pack|12',
          'Fabric Conditioner|liquid|110',
        ],
      },
      {
        name: 'Dishwash',
        picture: false,
        products: [
          'Dishwash Bar Lime|pack|10',
          'Dishwash Gel Lemon|liquid|99',
          'Scrub Pads|pack|30',
          'Steel Scrubber|pack|25',
        ],
      },
      {
        name: 'Cleaners',
        picture: true,
        products: [
          'Floor Cleaner Pine|liquid|95',
          'Toilet Cleaner|liquid|89',
          'Glass Cleaner Spray|liquid|99',
          'Disinfectant Liquid|liquid|120',
        ],
      },
      {
        name: 'Kitchen Rolls & Foils',
        picture: false,
        products: [
          'Kitchen Towel Rolls|pack|90',
          'Aluminium Foil 9 m|pack|99',
          'Cling Wrap 30 m|pack|120',
          'Garbage Bags Medium|pack|85',
        ],
      },
    ],
  },
  {
    name: 'Pet Care',
    colour: '#8d6e63',
    picture: false,
    subs: [],
    products: [
      'Dog Food Chicken & Rice|bulk|240',
      'Cat Food Ocean Fish|grams|150',
      'Dog Biscuits|grams|120',
      'Cat Litter Scented|bulk|199',
      'Pet Shampoo|liquid|225',
      // A product without variants, sold as itself at its own price.
      'Steel Pet Bowl|none|249',
    ],
  },
];

/**
 * `shelf` must repeat a category name from `SHELVES` letter for letter. It may name either level:
 * 'Fresh Fruits' is a sub-category, 'Snacks & Munchies' a root. A name that isn't found raises no
 * error; the banner is stored with a null category, so renaming a shelf means renaming it here
 * too. The array order gives the positions 1 to 4. Subtitles are plain text that nothing computes:
 * "from ₹10" agrees with 'Glucose Biscuits|pack|10' above, but won't follow if that price is
 * edited. Banners use no random draws, so changing them leaves the products as they were.
 */
export const BANNERS = [
  {
    title: 'Fresh Fruits Week',
    subtitle: 'Seasonal fruit picked this morning',
    colour: '#2e7d32',
    shelf: 'Fresh Fruits',
  },
  {
    title: 'Dairy Delights',
    subtitle: 'Milk, curd and paneer at your door by 7 AM',
    colour: '#0277bd',
    shelf: 'Milk & Curd',
  },
  {
    title: 'Snack Time Deals',
    subtitle: 'Chips, namkeen and cookies from ₹10',
    colour: '#c62828',
    shelf: 'Snacks & Munchies',
  },
  {
    title: 'Home Care Savings',
    subtitle: 'Stock up on cleaning essentials',
    colour: '#37474f',
    shelf: 'Household Essentials',
  },
];
