// Dutch texts of the game, the same keys as the English table.
import type { StringKey } from "./en";
import { displayAddress, Links } from "./links";

/**
 * The same value as in en.ts, since both start from the one frozen Links object. It is worked out
 * here because en.ts does not export its own, and the import from en.ts above is a type import,
 * which disappears at run time. When this module is fetched, links.ts is thus the only module it
 * needs. Like the English one it is fixed at load and goes into homeUrl through the template
 * literal, so interpolate never sees it.
 */
const makerAddress = displayAddress(Links.makerSite);

/**
 * The full Record, not the Partial that Table allows, makes a forgotten or surplus key a compile
 * error, so no text here falls back to English by accident. Parameter names are not checked and
 * must match the English ones, though their order in a sentence is free: hintWrong with digit 4
 * and cell "rij 2, kolom 5" gives "De 4 in rij 2, kolom 5 hoort daar niet." The table must be in
 * place before the first lookup. createStringTable picks its table once, so if this one arrives
 * later the locale says "nl" while the texts stay English until install runs again.
 */
export const nl: Readonly<Record<StringKey, string>> = {
	appTitle: "Vintra Sudoku",
	appVersion: "Versie %{version}",
	btnYes: "Ja",
	btnNo: "Nee",
	btnNext: "Volgende",
	btnClose: "Sluiten",
	btnTryAgain: "Opnieuw proberen",
	menuHelp: "Help",
	menuSettings: "Instellingen",
	menuAbout: "Over Vintra Sudoku",
	homeLogoSubtitle: "Door Anneke Vintra",
	homeDifficultyTitle: "Kies moeilijkheid en type",
	homeSwitchRegular: "Standaard",
	homeSwitchWacky: "Speels",
	homeNewButton: "Nieuwe puzzel",
	homeStartButton: "Start puzzel",
	homeResumeButton: "Vervolg",
	storageCannotSave: "Uw voortgang kan op dit apparaat nu niet worden bewaard.",
	tabOpenElsewhere: "De puzzel is geopend in een ander tabblad.",
	tabTakeOver: "Hier spelen",
	homeUrl: `Voor boeken,\nga naar ${makerAddress}`,
	homeDialogNoBoardNextMessage:
		"U heeft alle puzzels opgelost van moeilijkheid %{boardDifficulty}!\n\nWilt u de puzzels van de volgende moeilijkheid proberen?",
	homeDialogNoBoardCloseMessage:
		"U heeft alle puzzels opgelost van moeilijkheid %{boardDifficulty}!\n\nDat was het moeilijkste niveau. Knap gedaan!",
	homeDialogLoadFailedMessage:
		"De puzzels konden niet worden geladen.\n\nControleer uw internetverbinding en probeer het opnieuw.",
	gameMenuReset: "Begin opnieuw",
	gameMenuSkip: "Sla puzzel over",
	gameMenuNext: "Volgende puzzel",
	gameMenuSolve: "Los de puzzel op",
	gameMenuHint: "Hint",
	hintTitle: "Hint",
	btnPlaceIt: "Zet het erin",
	btnTakeOut: "Haal het weg",
	hintCell: "rij %{row}, kolom %{column}",
	hintRow: "rij %{n}",
	hintColumn: "kolom %{n}",
	hintRectangle1: "de rechthoek linksboven",
	hintRectangle2: "de rechthoek rechtsboven",
	hintRectangle3: "de rechthoek links in het midden",
	hintRectangle4: "de rechthoek rechts in het midden",
	hintRectangle5: "de rechthoek linksonder",
	hintRectangle6: "de rechthoek rechtsonder",
	hintArea: "het vet omlijnde vlak met %{cell}",
	hintAnd: "%{first} en %{last}",
	hintOr: "%{first} of %{last}",
	hintRemoval: "geen %{digits} in %{cell}",
	hintWrong: "De %{digit} in %{cell} hoort daar niet.",
	hintHiddenSingle: "Verborgen single: in %{unit} past de %{digit} maar in één vakje, %{cell}.",
	hintHiddenSingleWhy:
		"Elk ander leeg vakje daar ziet al een %{digit} in zijn rij, kolom, rechthoek of vet omlijnde vlak.",
	hintHiddenSingleWhyAfter: "Elk ander leeg vakje daar ziet al een %{digit}, of viel hierboven af.",
	hintNakedSingle: "Naakte single: in %{cell} past alleen een %{digit}.",
	hintNakedSingleWhy: "Elk ander cijfer staat al in zijn rij, kolom, rechthoek of vet omlijnde vlak.",
	hintNakedSingleWhyAfter:
		"Elk ander cijfer staat al in zijn rij, kolom, rechthoek of vet omlijnde vlak, of viel hierboven af.",
	hintSolution:
		"Hier helpt geen stap meer die een mens kan zetten. De oplossing heeft een %{digit} in %{cell}.",
	hintFirst: "Streep eerst weg, in deze volgorde:",
	hintThen: "Dan:",
	hintLocked:
		"Vergrendelde kandidaten: in %{unit} kan de %{digit} alleen waar %{other} het kruist, dus elders in %{other}: %{removed}.",
	hintNakedPair:
		"Paar: in %{unit} passen in de vakjes %{cells} alleen %{digits}, dus die cijfers kunnen daar nergens anders: %{removed}.",
	hintNakedTriple:
		"Drietal: in %{unit} passen in de vakjes %{cells} samen alleen %{digits}, dus die cijfers kunnen daar nergens anders: %{removed}.",
	hintHiddenPair:
		"Verborgen paar: in %{unit} passen %{digits} alleen in de vakjes %{cells}, dus daar past verder niets: %{removed}.",
	hintHiddenTriple:
		"Verborgen drietal: in %{unit} passen %{digits} alleen in de vakjes %{cells}, dus daar past verder niets: %{removed}.",
	hintXWing:
		"X-wing: in %{units} past de %{digit} alleen in de vakjes %{cells}, dus in de lijnen die ze kruisen kan hij verder nergens: %{removed}.",
	hintSwordfish:
		"Swordfish: in %{units} past de %{digit} alleen in de vakjes %{cells}, dus in de lijnen die ze kruisen kan hij verder nergens: %{removed}.",
	hintXYWing:
		"XY-wing: wat er ook in %{pivot} komt, %{wing1} of %{wing2} krijgt de %{digit}, dus een vakje dat ze allebei ziet kan hem niet hebben: %{removed}.",
	hintXYZWing:
		"XYZ-wing: wat er ook in %{pivot} komt, dat vakje, %{wing1} of %{wing2} krijgt de %{digit}, dus een vakje dat ze alle drie ziet kan hem niet hebben: %{removed}.",
	hintColourWrap:
		"Kleuren: volg de %{digit} in twee kleuren door %{cells}, vakje voor vakje waar hij nog twee plaatsen heeft. Eén kleur komt zichzelf tegen in %{unit}, dus die kleur is fout: %{removed}.",
	hintColourTrap:
		"Kleuren: volg de %{digit} in twee kleuren door %{cells}, vakje voor vakje waar hij nog twee plaatsen heeft. Een van de kleuren klopt, dus een vakje dat ze allebei ziet kan hem niet hebben: %{removed}.",
	hintTrial: "Uitproberen: een %{digit} in %{cell} loopt vast, dus die hoort daar niet.",
	gameDialogResetMessage: "Deze puzzel opnieuw beginnen?",
	gameDialogSkipMessage: "Deze puzzel overslaan en naar de volgende gaan?",
	gameDialogSolveMessage: "De oplossing laten zien?",
	gameDialogSolvedMessage: "Opgelost!\n\nUw tijd was %{time}",
	settingsTitle: "Instellingen",
	settingsTimer: "Toon timer",
	settingsAidsGroup: "Hulp tijdens het spelen",
	settingsShowConflicts: "Toon conflicten",
	settingsHighlightMarks: "Markeer potloodcijfers",
	settingsTidyMarks: "Potloodcijfers opruimen",
	settingsHints: "Hints",
	aboutTitle: "Over Vintra Sudoku",
	aboutDescription1:
		"Vintra Sudoku is bedacht door Anneke Vintra, die de 6×6-puzzels tussen 2005 en 2008 samenstelde. Het spel verscheen voor het eerst in ",
	aboutDescription2: "Korvel Puzzelblad",
	aboutDescription3: " op 12 april 2008.",
	aboutCredits1: "App ontwikkeling: ",
	aboutCredits2: "Tessel Apps",
	aboutCredits3: "App vormgeving: ",
	aboutCredits4: "Studio Okkerman",
	aboutCredits5: "Projectmanagement: ",
	aboutCredits6: "Roos van Lier",
	aboutCredits7: "Programmering back-office: ",
	aboutCredits8: "Bram Kuipers, Sanne de Wit, Daan Mol, Lotte Visser",
	aboutCopyright: "© 2019 Korvel Puzzels B.V. Alle rechten voorbehouden.",
	aboutLicences: "Licenties van de software, lettertypen en pictogrammen in dit spel",
	screenLoadFailed:
		"Dit scherm kon niet worden geladen. Laad het spel opnieuw om verder te spelen; uw voortgang blijft bewaard.",
	btnReload: "Opnieuw laden",
	helpTitle: "Help",
	helpRulesTitle: "Spelregels",
	helpRulesDescription:
		"Vul de cijfers 1 tot en met 6 zo in dat elk cijfer precies één keer voorkomt in elke a) rij, b) kolom, c) dik omlijnd vlak en d) wit en groen vlak.",
	helpNewTitle: "Nieuwe puzzel",
	helpNewDescription:
		"Kies de moeilijkheid door op de bolletjes te drukken: één bolletje is het makkelijkst, vijf bolletjes het moeilijkst. Kies daarna het type puzzel, Standaard of Speels. Bij Speels zijn de meeste dik omlijnde vlakken geen 2x3, maar hebben ze een andere vorm.",
	helpPlayingTitle: "Cijfers invoeren",
	helpPlayingDescription:
		"Maak een cijfer actief door een van de cijferknoppen onder de puzzel te kiezen. Raak daarna een vakje aan om dat cijfer erin te zetten; staat hetzelfde cijfer er al, dan haalt u het er zo weer uit.",
	helpCheckTitle: "Controle",
	helpCheckDescription:
		"Controle laat de foute cijfers rood zien. De knop Controle blijft groen zolang alle ingevulde cijfers goed zijn. Loopt u vast? Zet Controle aan en probeer de mogelijkheden uit.",
	helpDeleteTitle: "Verwijder",
	helpDeleteDescription: "Wilt u een cijfer weghalen? Kies Verwijder en raak het cijfer aan dat weg moet.",
	helpUndoTitle: "Terug",
	helpUndoDescription:
		"Met Terug maakt u elke stap ongedaan, een voor een, helemaal tot het begin van de puzzel.",
	helpAnnotationTitle: "Pen en potloden",
	helpAnnotationDescription:
		"Gebruik de pen voor de grote cijfers waarvan u zeker bent. Met het groene en het rode potlood zet u kleine cijfers, om bij te houden wat er nog mogelijk is.\n\nEen voorbeeld: moet een 3 in een van twee vakjes staan, zet dan in allebei een kleine groene 3. Kan een 3 in een aantal vakjes niet meer, zet dan in elk daarvan een kleine rode 3. Kleine cijfers haalt u op de gewone manier weg, of door een groot cijfer in het vakje te zetten.",
	helpKeysTitle: "Toetsen",
	helpKeysDescription:
		"Met een toetsenbord gaat u met de pijltjestoetsen van vakje naar vakje. Met 1 tot en met 6 zet u dat cijfer in het gekozen vakje, met de pen of het potlood dat actief is. Backspace of Delete maakt het vakje leeg. Met P, G en R kiest u de pen, het groene en het rode potlood. Z of Ctrl+Z maakt de laatste stap ongedaan.",
	helpAidsTitle: "Hulp tijdens het spelen",
	helpAidsDescription:
		"Bij Instellingen kunt u vier soorten hulp aanzetten; elk blijft uit tot u ervoor kiest.\n\nToon conflicten zet een oranje rand om een cijfer dat twee keer in dezelfde rij, kolom, rechthoek of vet omlijnd vlak staat. Dat volgt alleen de spelregels: alleen Controle kent de oplossing.\n\nMarkeer potloodcijfers zet een gele stip achter de kleine cijfers van het actieve cijfer, zodat u meteen ziet waar het nog kan.\n\nPotloodcijfers opruimen haalt de kleine cijfers van een cijfer dat u met de pen invult weg uit elk vakje in dezelfde rij, kolom, rechthoek of vet omlijnd vlak. Terug zet het cijfer en de kleine cijfers samen terug.\n\nHints zet Hint in het menu van de puzzel. Een hint noemt het volgende cijfer dat u kunt invullen en waarom, licht de vakjes op die ertoe doen, en vult het cijfer desgewenst voor u in. Een fout cijfer komt eerst.",
	a11yCell: "Rij %{row}, kolom %{column}",
	a11yCellEmpty: "leeg",
	a11yCellGiven: "%{digit}, gegeven",
	a11yCellPlaced: "%{digit}",
	a11yCellWrong: "%{digit}, fout",
	a11yCellConflict: "conflict",
	a11yCellMarks: "potloodcijfers: %{marks}",
	a11yMarkGreen: "groen %{digit}",
	a11yMarkRed: "rood %{digit}",
	a11yDigitButton: "%{digit}",
	a11yCheck: "Controle",
	a11yTrash: "Verwijder",
	a11yPen: "Pen",
	a11yGreenPencil: "Groen potlood",
	a11yRedPencil: "Rood potlood",
	a11yUndo: "Ongedaan maken",
	a11yBack: "Terug",
	a11yMenu: "Menu",
	a11yPauseClock: "Klok pauzeren",
	a11yResumeClock: "Klok hervatten",
	a11yDifficultyGroup: "Moeilijkheid",
	a11yDifficulty: "Moeilijkheid %{level}",
	a11yShowTimer: "Toon timer",
};
