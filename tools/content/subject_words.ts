// The words the shape columns accept, and the catalogue keys that tell them to a screen reader.
// The words a column accepts: each names a catalogue key (or nothing when the drawing's usual look
// needs no mention). Columns of counts are read by `countColumns`.
export const words = {
  wing: {
    biplane: "card_wing_biplane",
    straight: "card_wing_straight",
    elliptical: "card_wing_elliptical",
    gull: "card_wing_gull",
    swept: "card_wing_swept",
    delta: "card_wing_delta",
    doubledelta: "card_wing_double_delta",
    canard: "card_wing_canard",
    variable: "card_wing_variable",
    trapezoid: "card_wing_trapezoid",
    flyingwing: "card_wing_flying",
    rotor: null,
    coaxial: "card_rotor_coaxial",
    tandem: "card_rotor_tandem",
    tiltrotor: null,
  },
  tail: {
    single: null,
    twin: "card_tail_twin",
    none: "card_tail_none",
    v: "card_tail_v",
  },
  gear: { retracted: null, fixed: "card_gear_fixed", skids: "card_gear_skids", wheels: null },
  turret: {
    centre: null,
    front: "card_turret_front",
    rear: "card_turret_rear",
    none: null,
    two: "card_turrets_two",
    many: "card_turrets_many",
    sponson: "card_sponson",
    wedge: "card_turret_wedge",
    bustle: "card_turret_bustle",
    round: "card_turret_round",
  },
  gun: {
    mg: "card_gun_mg",
    short: "card_gun_short",
    medium: null,
    long: "card_gun_long",
    raised: "card_gun_raised",
    rockets: null,
  },
  hull: {
    short: "card_hull_short",
    medium: null,
    long: "card_hull_long",
    high: "card_hull_high",
    low: "card_hull_low",
    skirts: "card_skirts",
    tailwheels: "card_hull_tail_wheels",
    cupola: "card_hull_cupola",
    era: "card_hull_era",
  },
  deck: {
    none: null,
    island: "card_deck_island",
    twinisland: "card_deck_two_islands",
    skijump: "card_deck_skijump",
    missiles: "card_deck_missiles",
    stealth: "card_deck_stealth",
    towerfore: "card_sub_tower_fore",
    hump: "card_sub_missile_deck",
  },
  body: {
    vintage: "card_car_vintage",
    saloon: "card_car_saloon",
    hatchback: "card_car_hatchback",
    coupe: "card_car_coupe",
    fastback: "card_car_fastback",
    roadster: "card_car_roadster",
    estate: "card_car_estate",
    offroad: "card_car_offroad",
    wedge: "card_car_wedge",
    gullwing: "card_car_gullwing",
    microcar: "card_car_microcar",
    beetle: "card_car_rounded",
    limousine: "card_car_limousine",
    pickup: "card_car_pickup",
    van: "card_car_van",
  },
  size: { small: "card_size_small", medium: null, large: "card_size_large" },
  stock: {
    wood: "card_stock_wood",
    fixed: "card_stock_fixed",
    folding: "card_stock_folding",
    none: "card_stock_none",
    bullpup: "card_stock_bullpup",
    skeleton: "card_stock_skeleton",
  },
  magazine: {
    box: "card_mag_box",
    curved: "card_mag_curved",
    drum: "card_mag_drum",
    side: "card_mag_side",
    internal: "card_mag_internal",
    tube: "card_mag_tube",
    grip: null,
    cylinder: null,
  },
  barrel: {
    short: "card_barrel_short",
    medium: null,
    long: "card_barrel_long",
    shrouded: "card_barrel_shrouded",
  },
  extra: {
    scope: "card_extra_scope",
    bipod: "card_extra_bipod",
    lever: "card_extra_lever",
    handle: "card_extra_handle",
    brake: "card_extra_brake",
    curved: "card_blade_curved",
    straight: "card_blade_straight",
    grenade: "card_extra_grenade",
  },
  figure: {
    man: "card_figure_man",
    woman: "card_figure_woman",
    boy: "card_figure_boy",
    girl: "card_figure_girl",
    oldman: "card_figure_old_man",
    oldwoman: "card_figure_old_woman",
    giant: "card_figure_giant",
    imp: "card_figure_imp",
    puppet: "card_figure_puppet",
  },
  headwear: {
    none: null,
    deerstalker: "card_hat_deerstalker",
    tophat: "card_hat_top",
    bowler: "card_hat_bowler",
    crown: "card_hat_crown",
    wizardhat: "card_hat_wizard",
    witchhat: "card_hat_witch",
    tricorn: "card_hat_tricorn",
    wingedhelmet: "card_hat_winged_helmet",
    helmet: "card_hat_helmet",
    hood: "card_hat_hood",
    featherhat: "card_hat_feather",
    peakedcap: "card_hat_peaked_cap",
    strawhat: "card_hat_straw",
    headscarf: "card_hat_headscarf",
    hairbow: "card_hat_hair_bow",
    laurel: "card_hat_laurel",
    flathat: "card_hat_flat",
    nightcap: "card_hat_nightcap",
  },
  holds: {
    magnifier: "card_holds_magnifier",
    pipe: "card_holds_pipe",
    bag: "card_holds_bag",
    sword: "card_holds_sword",
    rapier: "card_holds_rapier",
    lance: "card_holds_lance",
    staff: "card_holds_staff",
    wand: "card_holds_wand",
    hammer: "card_holds_hammer",
    bow: "card_holds_bow",
    thunderbolt: "card_holds_thunderbolt",
    club: "card_holds_club",
    apple: "card_holds_apple",
    lantern: "card_holds_lantern",
    book: "card_holds_book",
    spear: "card_holds_spear",
    shield: "card_holds_shield",
    basket: "card_holds_basket",
    trident: "card_holds_trident",
    broom: "card_holds_broom",
    key: "card_holds_key",
    cane: "card_holds_cane",
    candle: "card_holds_candle",
    flask: "card_holds_flask",
    teacup: "card_holds_teacup",
    slipper: "card_holds_slipper",
    brush: "card_holds_brush",
    pole: "card_holds_pole",
    coins: "card_holds_coins",
    pistol: "card_holds_pistol",
    hook: "card_holds_hook",
    chains: "card_holds_chains",
    telescope: "card_holds_telescope",
  },
  feature: {
    cape: "card_feature_cape",
    beard: "card_feature_beard",
    longbeard: "card_feature_long_beard",
    moustache: "card_feature_moustache",
    eyepatch: "card_feature_eye_patch",
    woodenleg: "card_feature_wooden_leg",
    hump: "card_feature_hump",
    mask: "card_feature_mask",
    longnose: "card_feature_long_nose",
    fangs: "card_feature_fangs",
    bolts: "card_feature_bolts",
    wings: "card_feature_wings",
    parrot: "card_feature_parrot",
    loincloth: "card_feature_loincloth",
    dress: "card_feature_dress",
    armour: "card_feature_armour",
    spectacles: "card_feature_spectacles",
    lionskin: "card_feature_lion_skin",
    stripes: "card_feature_stripes",
    ragged: "card_feature_ragged",
    wolf: "card_feature_wolf",
    donkey: "card_feature_donkey",
    ravens: "card_feature_ravens",
    apron: "card_feature_apron",
  },
} as const;

// Columns of counts, with the words that may follow the number.
export const countColumns = {
  engines: ["prop", "radial", "jet", "pusher", "pods"],
  wheels: ["large", "small", "axles"],
  turrets: [],
  funnels: [],
  masts: [],
  doors: [],
} as const;

/**
 * Derived from the keys of `words`, so a new column there joins this union by itself.
 * readAttributes casts any shape column that is neither "turrets" nor in countColumns to this type
 * and looks its words up, so each shape column needs an entry in one of the two tables; with
 * neither, the lookup would yield undefined and the `in` test would throw. Mind the near twins:
 * "turret" is a column of words for armour, while "turrets" is a column of counts for ships.
 */
export type WordColumn = keyof typeof words;
/**
 * The columns countOf accepts. Their first item is the number and the allowed words follow: "4
 * jet" is stored as "4" and "jet", and countOf returns 4. An empty list in countColumns means that
 * the number stands alone. "turrets" belongs to this union but is stored as one string, which may
 * be "2+1"; Number would turn that into NaN, so the ship describer splits and sums it itself
 * instead of calling countOf.
 */
export type CountColumn = keyof typeof countColumns;
/**
 * The keys one column can yield, without the nulls of its silent words: for "gear" that is
 * card_gear_fixed or card_gear_skids. It relies on the `as const` of `words`; without it the
 * values would widen to string and CardKey would accept any text. CardKey joins the result over
 * all columns, so the key of a new word is included by itself. Keys that the describers choose in
 * code must be listed there by hand: card_figure_bird is, because no figure word names it, while
 * card_figure_man already comes from the table.
 */
type WordKey<C extends WordColumn> = Exclude<(typeof words)[C][keyof (typeof words)[C]], null>;

/** Every catalogue key a picture's description can use. */
export type CardKey =
  | { [C in WordColumn]: WordKey<C> }[WordColumn]
  | "card_plane_prop_1"
  | "card_plane_prop_n"
  | "card_plane_jet_1"
  | "card_plane_jet_n"
  | "card_plane_radial"
  | "card_plane_pusher"
  | "card_helicopter"
  | "card_tiltrotor"
  | "card_tank"
  | "card_tank_casemate"
  | "card_tank_rhomboid"
  | "card_sp_gun"
  | "card_wheeled_vehicle"
  | "card_rocket_truck"
  | "card_wheels"
  | "card_wheels_large"
  | "card_wheels_small"
  | "card_ship_warship"
  | "card_ship_carrier"
  | "card_ship_submarine"
  | "card_ship_sailing"
  | "card_ship_turrets"
  | "card_ship_funnels"
  | "card_ship_masts"
  | "card_ship_gun_decks"
  | "card_doors"
  | "card_weapon_rifle"
  | "card_weapon_assault_rifle"
  | "card_weapon_smg"
  | "card_weapon_pistol"
  | "card_weapon_revolver"
  | "card_weapon_sword"
  | "card_weapon_launcher"
  | "card_figure_bird";
