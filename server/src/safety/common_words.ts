// Everyday English and French words, written without accents as the reader normalises them. A word
// a person typed that is one of these was meant as itself, so it is never read as a slip of a nearby
// lexicon word ("about" is not the Arabizi "amout", "mine" is not "mind"). Exact lexicon words still
// match: this only stops the typo reading.
const WORDS = `
a about above across after again against ago all almost alone along already also always am among an and
another any anyone anything are around as ask asked at away back bad be because been before being
below best better between big both boy bring brother but buy by call called came can cant car care
carry case cause change child children city class close cold come comes coming could couldnt country
course dad day days did didnt different do does doesnt dog doing done dont door down during each early
easy eat else end enough even evening ever every everyone everything exam example eye eyes face fact
family far fast father feel feeling feels felt few find fine first five food for found four free friday
friend friends from front fun game games gave get gets getting girl give given go goes going gone good
got great group grow had half hand happy hard has have havent having he head hear heard help her here
hers herself high him himself his holiday home homework hour hours house how however i if im in inside
into is isnt it its itself ive job just keep kept kids kind knew know known last late later learn least
leave left less let lets life like liked little live long look looked looking lot lots made make makes
making man many match may maybe me mean meet men might mind mine minute miss moment monday money month
more morning most mother move movie much mum music must my myself name need needs never new next nice
night no nobody none nor not nothing now number of off often oh ok okay old on once one only open or
other others our ours out outside over own parent parents part party people perhaps person phone
place plan play played please point put question quite rather read ready real really reason right room
round run said same saturday saw say says school see seem seen send sent set she should show side since
sister sit six sleep small so some someone something sometimes soon sorry start started stay still stop
story street study such sunday sure take taken talk talked teacher tell ten test than thank thanks that
thats the their them then there these they thing things think this those though thought three through
thursday time times to today together told tomorrow too took top town tried true try trying tuesday turn
two under understand until up upon us use used very visit wait walk want wanted was wasnt watch water
way we wednesday week weekend well went were what when where which while who whole why wife will win
with without woman women wont word words work worked working world would wouldnt write wrong year years
yes yesterday yet you your yours yourself noise chores theres pull pulls pulled pulling
alors ami amie amis apres aujourdhui aussi autre autres avant avec avoir beaucoup bien bon bonne ca car
ce cela celle celui ces cest chaque chez chose choses comme comment dans de demain depuis des deux dire
dit dois donc dont du elle elles en encore enfant enfants ensuite entre est et etait ete etre eu fait
faire faut femme fille film fils fois frere gens grand grande heure heures hier homme ici il ils jai
jamais je jeu jeux jour jours juste la la-bas le les leur leurs lui ma maintenant mais maison maman mere
mes mieux moi moins mon monde nous nouveau nouvelle on ont ou oui papa par parce pas pendant pere petit
petite peu peut peux plus pour pourquoi premier prendre pres quand que quel quelle quelque qui rien sa
sans se semaine ses si soeur soir son sont souvent suis sur ta te tes toi ton toujours tous tout toute
toutes travail tres trop tu un une vais vers veux vie ville voir vous vrai
`;

/**
 * The list begins and ends with a line break, so the split yields an empty string at both ends;
 * `filter(Boolean)` drops them, and without it `has('')` would be true. Words found in both
 * languages, such as "on", collapse into one entry. Lookups are exact, so the word must already be
 * in lower case, without accents or apostrophes: "couldnt" and "ete" are found, "couldn't" and
 * "été" are not. Only whitespace separates entries, which keeps "la-bas" whole, and "bas" alone is
 * not a member. ReadonlySet guards against changes at compile time only.
 */
export const COMMON_WORDS: ReadonlySet<string> = new Set(WORDS.split(/\s+/).filter(Boolean));
