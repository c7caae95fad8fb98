import Foundation
import Capacitor
import GameKit

/// Game Center for the game: sign-in, achievements and leaderboards. Every call resolves once Game
/// Center has answered and rejects with its error; the game absorbs the failures.
@objc(GamesServicesPlugin)
public class GamesServicesPlugin: CAPPlugin, CAPBridgedPlugin, GKGameCenterControllerDelegate {
    public let identifier = "GamesServicesPlugin"
    public let jsName = "GamesServices"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "signIn", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "isSignedIn", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "getPlayer", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "unlockAchievement", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "incrementAchievement", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "submitScore", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadLeaderboardScores", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "loadAchievements", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showAchievements", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "showLeaderboard", returnType: CAPPluginReturnPromise)
    ]

    /// The call waiting for the Game Center screen to close.
    private var screenCall: CAPPluginCall?
    /// Sign-in calls waiting for Game Center's answer; a second call while one waits joins it.
    private var signInCalls: [CAPPluginCall] = []
    private var handlerInstalled = false
    /// Whether Game Center is still to answer the sign-in; once it has, it asks no more this run.
    private var signInPending = false

    /// Game Center has one sign-in handler for the whole app and calls it again on every change, so
    /// it is set once and settles every call waiting at that moment. After its answer a new call
    /// gets the same answer at once: Game Center does not ask again until the app is restarted.
    @objc func signIn(_ call: CAPPluginCall) {
        DispatchQueue.main.async {
            let player = GKLocalPlayer.local
            if player.isAuthenticated {
                call.resolve()
                return
            }
            if self.handlerInstalled && !self.signInPending {
                call.reject("The player is not signed in to Game Center", "NOT_SIGNED_IN")
                return
            }
            self.signInCalls.append(call)
            guard !self.handlerInstalled else { return }
            self.handlerInstalled = true
            self.signInPending = true
            player.authenticateHandler = { [weak self] viewController, error in
                DispatchQueue.main.async {
                    guard let self = self else { return }
                    if let viewController = viewController {
                        self.presentOnTop(viewController) { shown in
                            if !shown { self.settleSignIns(error) }
                        }
                        return
                    }
                    self.settleSignIns(error)
                }
            }
        }
    }

    private func settleSignIns(_ error: Error?) {
        signInPending = false
        let waiting = signInCalls
        signInCalls = []
        for call in waiting {
            if GKLocalPlayer.local.isAuthenticated {
                call.resolve()
            } else {
                call.reject(error?.localizedDescription ?? "The player is not signed in to Game Center", "NOT_SIGNED_IN", error)
            }
        }
    }

    @objc func isSignedIn(_ call: CAPPluginCall) {
        call.resolve(["value": GKLocalPlayer.local.isAuthenticated])
    }

    @objc func getPlayer(_ call: CAPPluginCall) {
        let player = GKLocalPlayer.local
        guard player.isAuthenticated else {
            call.reject("The player is not signed in to Game Center", "NOT_SIGNED_IN")
            return
        }
        call.resolve(["displayName": player.displayName])
    }

    @objc func unlockAchievement(_ call: CAPPluginCall) {
        guard let id = GamesServicesArguments.achievementId(call.options ?? [:]) else {
            call.reject(GamesServicesArguments.achievementRequired, GamesServicesArguments.invalidArgument)
            return
        }
        let achievement = GKAchievement(identifier: id)
        achievement.percentComplete = min(100, max(0, call.getDouble("percentComplete") ?? 100))
        achievement.showsCompletionBanner = true
        GKAchievement.report([achievement]) { error in
            Self.settle(call, error)
        }
    }

    /// Game Center keeps a percentage: each step adds one percentage point.
    @objc func incrementAchievement(_ call: CAPPluginCall) {
        guard let increment = GamesServicesArguments.increment(call.options ?? [:]) else {
            call.reject(GamesServicesArguments.stepsRequired, GamesServicesArguments.invalidArgument)
            return
        }
        let (id, steps) = increment
        GKAchievement.loadAchievements { achievements, error in
            if let error = error {
                call.reject(error.localizedDescription, nil, error)
                return
            }
            let achievement = achievements?.first(where: { $0.identifier == id }) ?? GKAchievement(identifier: id)
            achievement.percentComplete = min(100, achievement.percentComplete + Double(steps))
            achievement.showsCompletionBanner = true
            GKAchievement.report([achievement]) { error in
                Self.settle(call, error)
            }
        }
    }

    @objc func submitScore(_ call: CAPPluginCall) {
        guard let submission = GamesServicesArguments.score(call.options ?? [:]) else {
            call.reject(GamesServicesArguments.scoreRequired, GamesServicesArguments.invalidArgument)
            return
        }
        let (id, score) = submission
        GKLeaderboard.submitScore(score, context: 0, player: GKLocalPlayer.local, leaderboardIDs: [id]) { error in
            Self.settle(call, error)
        }
    }

    @objc func loadLeaderboardScores(_ call: CAPPluginCall) {
        guard let query = GamesServicesArguments.entriesQuery(call.options ?? [:]) else {
            call.reject(GamesServicesArguments.entriesRequired, GamesServicesArguments.invalidArgument)
            return
        }
        let (id, maxResults, centered) = query
        GKLeaderboard.loadLeaderboards(IDs: [id]) { boards, error in
            guard let board = boards?.first else {
                call.reject(error?.localizedDescription ?? "Game Center has no such leaderboard", nil, error)
                return
            }
            let load: (NSRange) -> Void = { range in
                board.loadEntries(for: .global, timeScope: .allTime, range: range) { _, entries, _, error in
                    if let error = error {
                        call.reject(error.localizedDescription, nil, error)
                        return
                    }
                    let rows = (entries ?? []).map { entry -> [String: Any] in
                        ["rank": entry.rank, "score": entry.score, "displayName": entry.player.displayName]
                    }
                    call.resolve(["entries": rows])
                }
            }
            guard centered else {
                load(NSRange(location: 1, length: maxResults))
                return
            }
            // A window around the player: ask for the player's own rank first.
            board.loadEntries(for: [GKLocalPlayer.local], timeScope: .allTime) { local, _, error in
                let rank = local?.rank ?? 1
                if error != nil && local == nil {
                    load(NSRange(location: 1, length: maxResults))
                    return
                }
                load(NSRange(location: max(1, rank - maxResults / 2), length: maxResults))
            }
        }
    }

    @objc func loadAchievements(_ call: CAPPluginCall) {
        GKAchievementDescription.loadAchievementDescriptions { descriptions, error in
            guard let descriptions = descriptions else {
                call.reject(error?.localizedDescription ?? "Game Center gave no achievements", nil, error)
                return
            }
            // Without the player's progress every achievement would look locked: report the failure.
            GKAchievement.loadAchievements { achievements, error in
                if let error = error {
                    call.reject(error.localizedDescription, nil, error)
                    return
                }
                let completed = Set((achievements ?? []).filter { $0.isCompleted }.map { $0.identifier })
                let items = descriptions.map { description -> [String: Any] in
                    [
                        "id": description.identifier,
                        "displayName": description.title,
                        "unlocked": completed.contains(description.identifier)
                    ]
                }
                call.resolve(["achievements": items])
            }
        }
    }

    @objc func showAchievements(_ call: CAPPluginCall) {
        present(GKGameCenterViewController(state: .achievements), for: call)
    }

    @objc func showLeaderboard(_ call: CAPPluginCall) {
        guard let id = GamesServicesArguments.leaderboardId(call.options ?? [:]) else {
            call.reject(GamesServicesArguments.leaderboardRequired, GamesServicesArguments.invalidArgument)
            return
        }
        present(GKGameCenterViewController(leaderboardID: id, playerScope: .global, timeScope: .allTime), for: call)
    }

    public func gameCenterViewControllerDidFinish(_ gameCenterViewController: GKGameCenterViewController) {
        gameCenterViewController.dismiss(animated: true)
        screenCall?.resolve()
        screenCall = nil
    }

    private func present(_ screen: GKGameCenterViewController, for call: CAPPluginCall) {
        DispatchQueue.main.async {
            self.screenCall?.resolve()
            self.screenCall = call
            screen.gameCenterDelegate = self
            self.presentOnTop(screen) { shown in
                guard !shown, self.screenCall === call else { return }
                self.screenCall = nil
                call.reject("There is no screen to show Game Center on", "NOT_SHOWN")
            }
        }
    }

    /// Presents over whatever is on top (an ad, another Game Center screen): UIKit ignores a
    /// presentation from a view controller that already presents one, and says nothing.
    /// `done` runs once and tells whether the screen was shown.
    private func presentOnTop(_ screen: UIViewController, done: @escaping (Bool) -> Void) {
        var answered = false
        let answer = { (shown: Bool) in
            if answered { return }
            answered = true
            done(shown)
        }
        guard var top = bridge?.viewController else {
            answer(false)
            return
        }
        while let presented = top.presentedViewController, !presented.isBeingDismissed {
            top = presented
        }
        top.present(screen, animated: true) {
            answer(true)
        }
        // A refused presentation never calls its completion; look once the transition had its time.
        DispatchQueue.main.asyncAfter(deadline: .now() + 2) {
            if screen.presentingViewController == nil && !screen.isBeingPresented { answer(false) }
        }
    }

    private static func settle(_ call: CAPPluginCall, _ error: Error?) {
        if let error = error {
            call.reject(error.localizedDescription, nil, error)
        } else {
            call.resolve()
        }
    }
}
